/**
 * The base of pages whose data lives in a registered controller (the student pages), and the
 * hook that binds a page to its controller.
 *
 * `useController(Type)` finds the controller registered under its type (and tag), as bound by the
 * student side's start-up bindings; the registry's error is raised when there is none.
 * `useController(Type, () => new Type(), tag?)` builds one when none is there yet (from its lazy
 * registration, else with `create`): that instance belongs to the page, and is deleted from the
 * registry (its `onClose` runs) when the page unmounts; a re-creatable registration then builds a
 * fresh one for the next page. An instance someone else made is only looked up, never deleted here.
 *
 * ```tsx
 * const TimetableHome = observer(function TimetableHome() {
 *   const controller = useController(TimetableController, () => new TimetableController());
 *   const state = usePageState(() => new TimetableHomeState(controller)); // initState = the page's initData
 *   return <BaseStateController statusBarStyle="light">…</BaseStateController>;
 * });
 * ```
 */
import { useEffect, useState } from 'react';
import { Get } from '@/utils/get';
import { PageFrame, type PageFrameProps } from './base_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<C> = abstract new (...args: any[]) => C;

interface Binding<C> {
  controller: C;
  owned: boolean;
  endPending: boolean;
}

export function useController<C extends object>(type: ControllerType<C>, create?: () => C, tag?: string): C {
  const [binding] = useState<Binding<C>>(() => {
    if (create && !Get.hasInstance(type, tag)) {
      const controller = Get.isRegistered(type, tag) ? Get.find(type, tag) : Get.put(create(), tag);
      return { controller, owned: true, endPending: false };
    }
    return { controller: Get.find(type, tag), owned: false, endPending: false };
  });

  useEffect(() => {
    if (!binding.owned) return;
    binding.endPending = false;
    return () => {
      // Deleted after this turn, so React's development double mount keeps the same controller.
      binding.endPending = true;
      queueMicrotask(() => {
        if (!binding.endPending) return;
        binding.endPending = false;
        if (Get.isRegistered(type, tag) && Get.find(type, tag) === binding.controller) Get.delete(type, tag);
      });
    };
  }, [binding, type, tag]);

  return binding.controller;
}

/** The frame of a controller-bound page; such a page is never kept alive. */
export function BaseStateController(props: PageFrameProps) {
  return <PageFrame {...props} />;
}
