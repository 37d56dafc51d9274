/*
 * Checks that an autosized text area rendered into a frame's document, apart from the test's own,
 * still gets an inline height.
 */
import { renderInFrame } from '../../../tests/fixtures/frame.js';
import { Input } from './index.js';

describe('an input in another document', () => {
  it('as an autosized text area takes its measured height', () => {
    const { doc } = renderInFrame(<Input multiline autosize minRows={2} maxRows={4} />);
    const el = doc.querySelector('textarea') as HTMLTextAreaElement;
    expect(el.style.height).not.toBe('');
  });
});
