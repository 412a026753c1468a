/**
 * The base of a view bound to one registered controller (the student mine page): the page frame
 * with light status-bar icons, and the controller handed to the view.
 *
 * ```tsx
 * export const StuMinePage = observer(function StuMinePage() {
 *   return (
 *     <BaseGetView type={StuMineController} create={() => new StuMineController()}>
 *       {(controller) => <MineView controller={controller} />}
 *     </BaseGetView>
 *   );
 * });
 * ```
 */
import type { ReactNode } from 'react';
import { PageFrame } from './base_state';
import { useController, type ControllerType } from './base_state_controller';

export interface BaseGetViewProps<C> {
  /** The controller's type, as registered. */
  type: ControllerType<C>;
  /** Registers one with the view when none is registered (deleted again when the view unmounts). */
  create?: () => C;
  tag?: string;
  children: (controller: C) => ReactNode;
}

export function BaseGetView<C extends object>({ type, create, tag, children }: BaseGetViewProps<C>) {
  const controller = useController(type, create, tag);
  return <PageFrame statusBarStyle="light">{children(controller)}</PageFrame>;
}
