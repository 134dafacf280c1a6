import { Button } from '@mui/material';
import { useRef } from 'react';

interface FilePickerButtonProps {
  /** The button's text. */
  label: string;
  /** What the file field is called for a screen reader. */
  fieldLabel: string;
  /** The kinds of file offered, as the field's accept attribute. */
  accept: string;
  onFile(file: File): void;
}

/**
 * A real button that opens the file picker (a label styled as one is no button). The field is
 * emptied after each choice, so that choosing the same file again is heard again.
 */
export function FilePickerButton({ label, fieldLabel, accept, onFile }: FilePickerButtonProps) {
  const picker = useRef<HTMLInputElement>(null);
  return (
    <>
      <Button variant="contained" onClick={() => picker.current?.click()}>
        {label}
      </Button>
      <input
        ref={picker}
        hidden
        type="file"
        accept={accept}
        aria-label={fieldLabel}
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) onFile(file);
        }}
      />
    </>
  );
}
