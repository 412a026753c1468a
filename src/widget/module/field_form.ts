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

/**
 * `FIELD_LAYER`: what makes a field of a long form a paint layer of its own. A keystroke changes the
 * field's text, and the browser repaints the layer the change is in: without a layer of its own that
 * is the form's scroller with every field in it (some 10–15 ms a keystroke in an 80-field form at
 * 4x CPU), with one it is the field alone. Only the focused field a layer repainted as little but
 * cost more of each frame's walk before the paint. A positioned box paints above the boxes around
 * it that are not positioned, so a bar that casts its shadow over a form is positioned too
 * (`FormBottomBar`).
 */
export const FIELD_LAYER = { position: 'relative' } as const;
