/** Types a character into the first text box in `box` and deletes it, as a user's input events do. */
export function typeAndClear(box: Element): void {
  const input = box.querySelector('input')!;
  input.focus();
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  set.call(input, 'x');
  input.dispatchEvent(new Event('input', { bubbles: true }));
  set.call(input, '');
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
