import { useEffect, useRef } from 'react';
import type { TextEditingController } from './text_editing_controller';

/**
 * Keeps a caller's text controller and a form field's text the same: the caller's
 * changes go to the field through `onControllerChange`, the form's (a reset, a
 * `setValue`) are written into the controller.
 * @deprecated Going with the text mirrors: only the shared fields' deprecated `controller`
 * props still use it.
 */
export function useControllerSync(
  controller: TextEditingController | undefined,
  text: string,
  onControllerChange: (text: string) => void,
): void {
  const textRef = useRef(text);
  const changeRef = useRef(onControllerChange);
  useEffect(() => {
    changeRef.current = onControllerChange;
  });
  useEffect(() => {
    textRef.current = text;
    if (controller && controller.text !== text) controller.setText(text);
  }, [controller, text]);
  useEffect(() => {
    if (!controller) return;
    return controller.subscribe(() => {
      if (controller.text === textRef.current) return;
      textRef.current = controller.text;
      changeRef.current(controller.text);
    });
  }, [controller]);
}
