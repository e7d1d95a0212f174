import { Get, type GetRoute } from '@/platform/get';

/** A back-key guard's answer: the route stays. */
export async function denyPop(): Promise<boolean> {
  return false;
}

/** Hands a closed sheet's result to whoever opened it. */
export function completeSheet<T>(complete: (value: T | undefined) => void, result: T | undefined): void {
  complete(result);
}

/** Closes the route the caller stands in when it is given, else the current route. */
export function backAction(route?: GetRoute | null): void {
  if (route) route.close();
  else Get.back();
}
