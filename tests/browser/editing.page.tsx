// Page of the real-browser editing checks: fields whose owners keep what they are told in a log.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AutoComplete } from '../../kit/components/AutoComplete/index.js';
import { Form, FormItem } from '../../kit/components/Form/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';

/**
 * Types the log for both sides: the page writes it, and the test reads and replaces it through
 * `window` from inside the page. Each key is the name a field logs under, and each list keeps its
 * entries in the order they came.
 */
declare global {
  interface Window {
    edits: Record<string, unknown[]>;
  }
}
// Starts with no names, so reading one before its first entry gives undefined. The tests put an
// array under a name themselves before they look at its length.
window.edits = {};
const log = (name: string, value: unknown) => {
  // The list is looked up by name at each call, so once a test has replaced it, later entries go
  // into the new array and not the old one.
  (window.edits[name] ??= []).push(value);
};

interface OwnedProps {
  id: string;
  /**
   * Gives the text the owner keeps in place of the typed one. It may be shorter than the typed
   * text, as when "125a34" becomes "12534".
   */
  transform: (text: string) => string;
  multiline?: boolean;
}

// a controlled text box whose owner keeps its own version of each text
function Owned({ id, transform, multiline }: OwnedProps) {
  // Holds the transformed text only, which is what goes back into the field as its value.
  const [value, setValue] = useState('');
  return (
    <Input
      id={id}
      aria-label={id}
      value={value}
      multiline={multiline}
      onChange={(event) => {
        // Logs the text as the field reported it, before the transform: a typed "a" in `upper` is
        // logged as "a" while the state becomes "A".
        log(id, event.target.value);
        // The result can equal the text already held: a blank typed before "ab" in `trimmed` gives
        // "ab" again, so the state does not change although the field's own text just did.
        setValue(transform(event.target.value));
      }}
    />
  );
}

// a tags box whose owner keeps the typed text upper-cased
function OwnedTags() {
  // Same arrangement as in `Owned`, but for the text being typed in a tags box; nothing is logged
  // here.
  const [text, setText] = useState('');
  return <TagsInput id="upper-tags" aria-label="upper tags" allowAdd inputValue={text} onInputChange={(next) => setText(next.toUpperCase())} />;
}

/**
 * Focus and blur go under the same name as the field's values, so one list shows how they
 * interleave. A clear that took the focus away for a moment would leave a "blur" entry beside the
 * emptied value.
 */
const reporting = (name: string) => ({
  onFocus: () => log(name, 'focus'),
  onBlur: () => log(name, 'blur'),
});

/**
 * The ids are what the tests select by. The `cleared-` fields sit in a div that carries the id,
 * which is also their log name, and are reached as the `input` inside it. The fields to be cleared
 * start with a value, so there is something to clear from the first render.
 */
function App() {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
      <Owned id="upper" transform={(text) => text.toUpperCase()} />
      <Owned id="digits" transform={(text) => text.replace(/\D/g, '')} />
      <Owned id="trimmed" transform={(text) => text.trimStart()} />
      <Owned id="upper-notes" transform={(text) => text.toUpperCase()} multiline />
      <AutoComplete id="suggest" aria-label="suggest" dataSource={['wxyz']} filterOption={false} width={200} />
      <Form>
        <FormItem name="code" label="Code" normalize={(value: unknown) => String(value).toUpperCase()}>
          <Input id="code" />
        </FormItem>
      </Form>
      <Input id="clear-parsed" aria-label="clear parsed" allowClear defaultValue=" hello " parser={(text) => text.trim()} onChange={(event) => log('clear-parsed', event.target.value)} {...reporting('clear-parsed')} />
      <TagsInput id="clear-tags" aria-label="clear tags" allowAdd allowClear maxTagTextLength={3} defaultValue={['x']} onChange={(list) => log('clear-tags', list)} {...reporting('clear-tags')} />
      <Select id="clear-picks" aria-label="clear picks" mode="tags" allowClear maxTagTextLength={3} defaultValue={['x']} width={240} onChange={(value: unknown) => log('clear-picks', value)} {...reporting('clear-picks')} />
      <div id="cleared-select">
        <Select aria-label="cleared select" allowClear defaultValue="a" width={240} onChange={(value: unknown) => log('cleared-select', value)}>
          <Option value="a">Apple</Option>
        </Select>
      </div>
      <div id="cleared-tree">
        <TreeSelect aria-label="cleared tree" allowClear defaultValue="a" treeData={[{ key: 'a', title: 'Apple' }]} width={240} onChange={(value: unknown) => log('cleared-tree', value)} />
      </div>
      <div id="cleared-suggest">
        <AutoComplete aria-label="cleared suggest" allowClear defaultValue="abc" dataSource={['abc']} width={240} onChange={(value: unknown) => log('cleared-suggest', value)} />
      </div>
      <OwnedTags />
      <TagsInput id="short-tags" aria-label="short tags" allowAdd maxTagTextLength={5} />
      <Select id="lines" aria-label="lines" mode="tags" tokenSeparators={[',', '\n']} width={240} />
      <Select id="windows-lines" aria-label="windows lines" mode="tags" tokenSeparators={['\r\n']} width={240} />
      <Select id="short-picks" aria-label="short picks" mode="tags" maxTagTextLength={5} width={240} />
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
