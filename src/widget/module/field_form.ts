/**
 * `FIELD_FORM`: what makes a `<form>` hold one field of a long form on its own. After each change
 * to a field the browser's form filling reads the whole form the field is in, and for fields in no
 * `<form>` every such field of the page: on a slow phone the 80 fields of a task form cost a
 * 25–45 ms task after every keystroke's frame. In a form of its own a field is read alone.
 *
 * Such a form sends nothing and looks like the `<div>` it stands for: the return key in a one-line
 * field (which submits a form of one field) does nothing, as it does outside a form, and what was
 * typed stays. Spread it on the field's own box, never inside another `<form>`:
 *
 * ```tsx
 * <form {...FIELD_FORM} style={{ display: 'flex', flexDirection: 'column' }}>…</form>
 * ```
 */
import type { FormEvent } from 'react';

export const FIELD_FORM = {
  noValidate: true,
  onSubmit: (event: FormEvent<HTMLFormElement>) => event.preventDefault(),
} as const;
