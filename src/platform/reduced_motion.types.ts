/** Whether the user asked the system for less motion; it follows a change while mounted. */
export type UseReducedMotion = () => boolean;
