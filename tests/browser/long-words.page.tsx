// Page of the real-browser checks of very long unbroken words and addresses in narrow boxes.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Alert } from '../../kit/components/Alert/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';
import { Card, CommonCard } from '../../kit/components/Card/index.js';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Form, FormItem } from '../../kit/components/Form/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { Result } from '../../kit/components/Result/index.js';
import { Timeline, TimelineItem } from '../../kit/components/Timeline/index.js';

/**
 * 34 letters four times over, 136 characters without a space or hyphen, so a line can break only
 * inside the word.
 */
const WORD = 'Supercalifragilisticexpialidocious'.repeat(4);
/**
 * 198 characters in all. The slashes may offer places to break, but the run of 120 equal letters
 * offers none and is far wider than a box.
 */
const ADDRESS = `https://example.com/${'path/'.repeat(3)}${'x'.repeat(120)}?q=${'y'.repeat(40)}`;

/**
 * A fixed width of 260px gives each component the same narrow space; `data-box` is the handle for
 * finding it.
 */
function Box({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-box={id} style={{ width: 260, margin: 8 }}>
      {children}
    </div>
  );
}

/**
 * The imports make this file a module, so `Window` has to be extended through `declare global` for
 * the assignment at the end to type-check.
 */
declare global {
  interface Window {
    showDialog: () => void;
  }
}

/**
 * Renders all the boxes at once, with the dialog closed unless asked for. The form's required
 * field starts empty, so validating it untouched fails the rule whose message is the long address.
 */
function Page({ dialog = false }: { dialog?: boolean }) {
  return (
    <main>
      <h1 id="ready">long words</h1>
      <Box id="alert">
        <Alert type="info" title={WORD} description={ADDRESS} showClose />
      </Box>
      <Box id="collapse">
        <Collapse defaultActiveKeys={['a']}>
          <CollapsePanel key="a" header={WORD} extra={<button>Edit</button>}>
            body
          </CollapsePanel>
        </Collapse>
      </Box>
      <Box id="result">
        <Result type="success" title={WORD} subTitle={ADDRESS} />
      </Box>
      <Box id="result-row">
        <Result type="success" vertical={false} title={WORD} subTitle={ADDRESS} />
      </Box>
      <Box id="card">
        <CommonCard title={WORD} text={ADDRESS} />
      </Box>
      <Box id="card-header">
        <Card>
          <Card.Header type="text" title={WORD} action={<button>Edit</button>} />
        </Card>
      </Box>
      <Box id="timeline">
        <Timeline>
          <TimelineItem date="today">{ADDRESS}</TimelineItem>
        </Timeline>
      </Box>
      <Box id="form">
        <Form defaultValues={{ name: '' }}>
          <FormItem name="name" label="Name" rule={{ required: true, message: ADDRESS }}>
            <Input />
          </FormItem>
        </Form>
      </Box>
      <Dialog.Base open={dialog} size="s">
        <Dialog.Title onClose={() => {}}>{WORD}</Dialog.Title>
        <Dialog.Content data-dialog-body="">{ADDRESS}</Dialog.Content>
      </Dialog.Base>
    </main>
  );
}

const root = createRoot(document.getElementById('app') as HTMLElement);
root.render(<Page />);
// Renders into the same root, so React updates the existing page and the boxes keep their state
// while the dialog's `open` turns true.
window.showDialog = () => root.render(<Page dialog />);
