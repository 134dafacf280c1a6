import { TextField } from '@mui/material';
import { categoriesInDisplayOrder } from '#/tip_category';

/** The categories as the app's home lists them, the hidden ones after and said so. */
const CATEGORY_CHOICES = [
  ...categoriesInDisplayOrder().filter((category) => category.isVisible),
  ...categoriesInDisplayOrder().filter((category) => !category.isVisible),
].map((category) => ({
  value: String(category.index),
  label: `${category.title}${category.isVisible ? '' : ' (hidden in the app)'}`,
}));

export function CategorySelect({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange(value: string): void;
}) {
  // A native list: focused, a letter chooses a category without opening it.
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ minWidth: 240 }}
    >
      <option value="">Choose a category</option>
      {CATEGORY_CHOICES.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </TextField>
  );
}
