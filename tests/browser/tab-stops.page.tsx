// Page of the real-browser checks of where Tab stops in tab panels: panels of every animation, kept
// mounted or not, and panels whose content Tab visits without a tab index of its own.
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';
import { Sections } from './sections.js';

const { TabPanel, Tabs } = kit;

function Panels({ id, animation }: { id: string; animation: 'static' | 'fade' | 'swipe' }) {
  return (
    // a box of its own width: a sliding strip measures its container
    <div style={{ width: 400 }}>
      <Tabs id={id} panelAnimation={animation} panelKeepMounted>
        <TabPanel index={0} tab="One">
          one body
        </TabPanel>
        <TabPanel index={1} tab="Two">
          two body
        </TabPanel>
        <TabPanel index={2} tab="Three">
          three body
        </TabPanel>
      </Tabs>
    </div>
  );
}

function Page() {
  return (
    <Sections
      sections={{
        static: () => <Panels id="static" animation="static" />,
        fade: () => <Panels id="fade" animation="fade" />,
        swipe: () => <Panels id="swipe" animation="swipe" />,
        editable: () => (
          <Tabs id="editable">
            <TabPanel index={0} tab="Notes">
              <div contentEditable suppressContentEditableWarning aria-label="notes" role="textbox">
                write here
              </div>
            </TabPanel>
          </Tabs>
        ),
      }}
    />
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
