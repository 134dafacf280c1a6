import { initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { DEMO_PROJECT_ID } from '#/firebase/firestore';

import { type ConsoleAuth, firebaseAuth, type Session } from './auth';
import { CLOCK_REFRESH_MS, offsetClock, type ServerClock, serverClockOffset } from './server_clock';
import type { ConsoleBackend } from './settings';
import { type ConsoleStore, firestoreStore } from './store';

/** The two providers that everything else reaches the back end through. */
export interface Services {
  auth: ConsoleAuth;
  store: ConsoleStore;
}

function hostAndPort(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

export function openServices(backend: Exclude<ConsoleBackend, { kind: 'unset' }>): Services {
  if (backend.kind === 'project') {
    const app = initializeApp(backend.options, 'console');
    return { auth: firebaseAuth(app), store: firestoreStore(initializeFirestore(app, {})) };
  }
  const app = initializeApp({ projectId: DEMO_PROJECT_ID, apiKey: 'emulator' }, 'console');
  const db = initializeFirestore(app, {});
  connectFirestoreEmulator(db, ...hostAndPort(backend.firestoreHost));
  return { auth: firebaseAuth(app, backend.authHost), store: firestoreStore(db) };
}

/** `clock` is null while the first reading of the server's clock is on its way. */
const ServicesContext = createContext<
  (Services & { session: Session; clock: ServerClock | null }) | null
>(null);

/** The last reading of the host's clock; `read` is false while the console goes by its own. */
interface ClockReading {
  offset: number;
  read: boolean;
}

/**
 * The host's clock as an offset from this one, read at sign-in and kept fresh while signed in;
 * null until the first reading has come back. Where the host sends no date, or cannot be
 * reached, the last reading stands, or with none the console goes by its own clock.
 */
function useClockReading(signedIn: boolean): ClockReading | null {
  const [reading, setReading] = useState<ClockReading | null>(null);
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    const read = () => {
      // The page's own address: the host that served the console answers it.
      serverClockOffset(window.location.href.split('#')[0])
        .catch(() => null)
        .then((measured) => {
          if (!current) return;
          setReading((last) =>
            measured === null
              ? (last ?? { offset: 0, read: false })
              : { offset: measured, read: true },
          );
        });
    };
    const onVisible = () => document.visibilityState === 'visible' && read();
    read();
    const timer = setInterval(read, CLOCK_REFRESH_MS);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      current = false;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [signedIn]);
  return reading;
}

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  const [session, setSession] = useState<Session>({ state: 'loading' });
  useEffect(() => services.auth.subscribe(setSession), [services]);
  const reading = useClockReading(session.state === 'operator');
  const clock = useMemo(
    () => (reading === null ? null : offsetClock(reading.offset, reading.read)),
    [reading],
  );
  return (
    <ServicesContext.Provider value={{ ...services, session, clock }}>
      {children}
    </ServicesContext.Provider>
  );
}

function useServices() {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('The console needs a ServicesProvider above it');
  return services;
}

export const useAuth = () => useServices().auth;
export const useStore = () => useServices().store;
export const useSession = () => useServices().session;
/** Whether the server's clock has been read: the operator's pages wait for it. */
export const useClockReady = () => useServices().clock !== null;

/** The server's time, which the rules' time lock goes by; only behind the operator gate. */
export function useServerClock(): ServerClock {
  const { clock } = useServices();
  if (!clock) throw new Error("The server's clock is read before an operator's page shows");
  return clock;
}

/** The signed-in operator; only the pages behind the operator gate use it. */
export function useOperator() {
  const session = useSession();
  if (session.state !== 'operator') throw new Error('Only an operator reaches this page');
  return session.operator;
}
