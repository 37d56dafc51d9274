// Page of the checks of what assistive technology hears: each case drawn alone (`?case=<name>`),
// with a button `#next` that moves it to its next state where it has one.
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Alert } from '../../kit/components/Alert/index.js';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Guide } from '../../kit/components/Guide/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Spin } from '../../kit/components/Spin/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { Transfer } from '../../kit/components/Transfer/index.js';
import { Tree } from '../../kit/components/Tree/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { UploadResult, type UploadResultProps } from '../../kit/components/Upload/index.js';

/**
 * The search tests depend on these labels: "hin" matches inside China alone, which is heard with
 * its path as Asia / China, while "p" matches Europe. Renaming a place can leave a search with no
 * result or with another one.
 */
const places = [
  { value: 'asia', label: 'Asia', children: [{ value: 'china', label: 'China' }] },
  { value: 'europe', label: 'Europe' },
];

/**
 * Starts as an upload in progress at 30 percent and turns to an error on the first click of the
 * button; further clicks change nothing. The same component stays mounted through the change, so a
 * test can compare the DOM node of its live region before and after.
 */
function FailingUpload({ type }: { type: NonNullable<UploadResultProps['type']> }) {
  const [failed, setFailed] = useState(false);
  // Built again on each render, but with the same uid, so both states describe one and the same
  // upload. The content is a single character and no real picture.
  const file = { uid: 'u1', filename: 'photo.png', originFile: new File(['x'], 'photo.png', { type: 'image/png' }) };
  return (
    <>
      <div id="subject" style={{ width: 300 }}>
        <UploadResult type={type} file={{ ...file, status: failed ? 'error' : 'uploading', percent: 30 }} />
      </div>
      <button id="next" onClick={() => setFailed(true)}>
        fail
      </button>
    </>
  );
}

/**
 * The alert is mounted from the start and just its visible prop changes. Rendering it
 * conditionally instead would take its live region out of the document while hidden, and the test
 * expects the region to stand there in both states.
 */
function ToggledAlert({ type }: { type: 'error' | 'success' }) {
  const [visible, setVisible] = useState(false);
  // The toggle button lies outside the subject, because the test expects no button to be heard
  // within the subject while the alert is hidden.
  return (
    <>
      <div id="subject" style={{ width: 300 }}>
        <Alert type={type} title="Saved" showClose visible={visible} onClose={() => setVisible(false)} />
      </div>
      <button id="next" onClick={() => setVisible((shown) => !shown)}>
        toggle
      </button>
    </>
  );
}

/**
 * The keys are the query values that the tests open, so renaming one here means renaming it there.
 * The entries are functions, so a page builds one case and no other widget adds names or live
 * regions to what is read.
 */
const cases: Record<string, () => ReactElement> = {
  'hidden error alert': () => <ToggledAlert type="error" />,
  'hidden success alert': () => <ToggledAlert type="success" />,
  // Both steps point at the same box, so the cut-out doesn't depend on the step. There is no
  // subject element here: the tests find the card by its dialog role and the mask by its class.
  guide: () => (
    <>
      <div id="spot" style={{ margin: 200, width: 100, height: 40, background: '#ddd' }} />
      <Guide steps={[{ selector: '#spot', content: 'Here' }, { selector: '#spot', content: 'Again' }]} />
    </>
  ),
  'guide with an open cut-out': () => (
    <>
      <div id="spot" style={{ margin: 200, width: 100, height: 40, background: '#ddd' }} />
      <Guide disableInteraction={false} steps={[{ selector: '#spot', content: 'Here' }, { selector: '#spot', content: 'Again' }]} />
    </>
  ),
  'draggable tree': () => (
    <Tree
      id="subject"
      aria-label="Files"
      draggable
      defaultExpandedKeys={['a']}
      data={[{ key: 'a', title: 'Folder', children: [{ key: 'a1', title: 'Leaf' }] }, { key: 'b', title: 'Locked', disabled: true }]}
    />
  ),
  // Nothing is moved at the start, so the target list counts 0. The test clicks the row with key a
  // and expects the counts to change by one; with other rows or a preset value its expected counts
  // would no longer hold.
  transfer: () => (
    <Transfer
      id="subject"
      titles={['Source', 'Target']}
      dataSource={[
        { key: 'a', title: 'apple' },
        { key: 'b', title: 'banana' },
      ]}
    />
  ),
  'copying transfer': () => (
    <Transfer
      id="subject"
      mode="copy"
      titles={['Source', 'Target']}
      dataSource={[
        { key: 'a', title: 'apple' },
        { key: 'b', title: 'banana' },
      ]}
    />
  ),
  'tags box': () => (
    <div id="subject">
      <TagsInput aria-label="Words" defaultValue={['one', 'two']} />
    </div>
  ),
  'multiple select': () => (
    <div id="subject">
      <Select aria-label="Dishes" mode="multiple" defaultValue={['rice']} width={260}>
        <Option value="soup">Soup</Option>
        <Option value="rice">Rice</Option>
      </Select>
    </div>
  ),
  'searching tree select': () => (
    <div id="subject">
      <TreeSelect aria-label="Fruit" showSearch width={160} treeData={[{ key: 'apple', title: 'Apple' }, { key: 'pear', title: 'Pear' }]} />
    </div>
  ),
  'searching checkable tree select': () => (
    <div id="subject">
      <TreeSelect aria-label="Fruit" showSearch treeCheckable width={160} treeData={[{ key: 'apple', title: 'Apple' }, { key: 'pear', title: 'Pear' }]} />
    </div>
  ),
  'searching select': () => (
    <div id="subject">
      <Select aria-label="Dish" showSearch width={160}>
        <Option value="soup">Soup</Option>
        <Option value="rice">Rice</Option>
      </Select>
    </div>
  ),
  'searching cascader': () => <Cascader id="subject" aria-label="Place" showSearch options={places} />,
  'multiple cascader': () => <Cascader id="subject" aria-label="Places" multiple options={places} defaultValue={[['asia', 'china']]} />,
  // labels, titles and descriptions that are no plain text: an element, `Zone {n}`, 0
  'cascader of labels that are no text': () => (
    <Cascader id="subject" aria-label="Places" multiple options={[{ value: 'a', label: <b>Asia</b> }, { value: 'b', label: ['Zone ', 2] }, { value: 'c', label: 0 }]} />
  ),
  'transfer of titles that are no text': () => (
    <Transfer
      id="subject"
      mode="copy"
      titles={['Source', 'Target']}
      dataSource={[
        { key: 'a', title: (<b>apple</b>) as unknown as string },
        { key: 'b', title: ['pear ', 2] as unknown as string },
        { key: 'c', title: 0 as unknown as string },
      ]}
    />
  ),
  'split button of a label that is no text': () => (
    <div id="subject">
      <Dropdown.Button group overlay={<Menu><MenuItem>Mail</MenuItem></Menu>}>
        <b>Share</b>
      </Dropdown.Button>
    </div>
  ),
  'spin of a description that is no text': () => (
    <div id="subject">
      <Spin desc={<b>Saving</b>} />
    </div>
  ),
  'upload list': () => <FailingUpload type="picture-card" />,
  'upload card': () => <FailingUpload type="card" />,
  'upload picture': () => <FailingUpload type="picture" />,
};

/**
 * The marker with the id ready is rendered together with the case, so once it is there the widget
 * is in the document too. For an unknown name the marker appears alone, and a test then goes wrong
 * at the subject and not while opening the page.
 */
const name = new URLSearchParams(location.search).get('case') ?? '';
createRoot(document.getElementById('app')!).render(
  <div style={{ padding: 40 }}>
    {cases[name]?.()}
    <span id="ready">{name}</span>
  </div>,
);
