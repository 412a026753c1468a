/**
 * `FieldForm`: a `<form>` holding one field of a long form on its own. After each change to a
 * field the browser's form filling reads the whole form the field is in, and for fields in no
 * `<form>` every such field of the page: on a slow phone the 80 fields of a task form cost a
 * 25–45 ms task after every keystroke's frame. In a form of its own a field is read alone.
 *
 * It sends nothing and looks like the `<div>` it stands for: the return key in a one-line field
 * (which submits a form of one field) does nothing, as it does outside a form, and what was typed
 * stays. Never put one inside another `<form>`.
 */
import type { FormEvent, HTMLAttributes } from 'react';

const keepInPlace = (event: FormEvent<HTMLFormElement>) => event.preventDefault();

export function FieldForm({ children, ...rest }: Omit<HTMLAttributes<HTMLFormElement>, 'onSubmit'>) {
  return (
    <form {...rest} noValidate onSubmit={keepInPlace}>
      {children}
    </form>
  );
}
