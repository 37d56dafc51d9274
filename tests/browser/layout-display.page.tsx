// Page of the real-browser checks of the page frame, the transfer lists, the cards and the timeline.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Card, CheckBoxCard, CommonCard } from '../../kit/components/Card/index.js';
import { Layout } from '../../kit/components/Layout/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { ScrollView } from '../../kit/components/ScrollView/index.js';
import { Timeline } from '../../kit/components/Timeline/index.js';
import { Transfer } from '../../kit/components/Transfer/index.js';

/**
 * Both transfers draw from this list. 'copy' starts with cherry picked and 'move' with damson on
 * the right, so 'move' has apple, banana and cherry on its left. Banana is disabled and stays
 * where it is, which leaves three items that can be chosen.
 */
const fruit = [
  { key: 'a', title: 'apple' },
  { key: 'b', title: 'banana', disabled: true },
  { key: 'c', title: 'cherry' },
  { key: 'd', title: 'damson' },
];

declare global {
  interface Window {
    /**
     * Optional because it is missing until `Page` has rendered for the first time.
     */
    shrinkScrollView?: () => void;
  }
}

function Page() {
  // the page's own data may shrink under a focused scroll view (a list that is cleared)
  const [lines, setLines] = useState(['one', 'two', 'three', 'four', 'five', 'six']);
  // Keeps 'one' and drops the other five. Lines are keyed by their text, so the first paragraph
  // stays the same element while the rest are removed, and the scroll view around them is not
  // mounted again.
  window.shrinkScrollView = () => setLines(['one']);
  // The order of the parts matters to the keyboard checks: the scroll view comes right before the
  // timeline, and Shift+Tab from there has to reach it, so nothing focusable may be put between
  // them. Its 60px height is too small for six paragraphs, which makes it overflow until the list
  // shrinks. The sider and content share a flex row of fixed height, so they can be compared side
  // by side.
  return (
    <main>
      <div style={{ height: 200, display: 'flex' }}>
        <Layout id="frame">
          <Layout.Sider id="sider" collapsible role="complementary" aria-label="Sections">
            <Menu mode="inline" id="side-menu" aria-label="Side menu">
              <MenuItem key="home" icon={<span aria-hidden>H</span>}>
                Home
              </MenuItem>
              <MenuItem key="list" icon={<span aria-hidden>L</span>}>
                List
              </MenuItem>
            </Menu>
          </Layout.Sider>
          <Layout.Content id="content">
            <p style={{ margin: 0 }}>content</p>
          </Layout.Content>
        </Layout>
      </div>
      <Transfer id="copy" mode="copy" dataSource={fruit} defaultTargetSource={['c']} showSearch titles={['Pick', 'Picked']} />
      <Transfer id="move" dataSource={fruit} defaultTargetSource={['d']} titles={['Source', 'Target']} />
      <div style={{ display: 'flex', gap: 16, padding: 16 }}>
        <Card id="card" style={{ width: 160 }}>
          <Card.Content>plain card</Card.Content>
        </Card>
        <CheckBoxCard id="check-card" style={{ width: 160 }}>
          <Card.Content>choose me</Card.Content>
        </CheckBoxCard>
        <CommonCard style={{ width: 200 }} title="Common" text="A card of parts" actions={<button type="button">open</button>} />
      </div>
      <ScrollView id="scroll-view" height={60} style={{ width: 200 }}>
        {lines.map((line) => (
          <p key={line}>line {line}</p>
        ))}
      </ScrollView>
      <Timeline id="timeline">
        <Timeline.Item date="09:00">start</Timeline.Item>
        <Timeline.Item date="10:00">middle</Timeline.Item>
        <Timeline.Item date="11:00">end</Timeline.Item>
      </Timeline>
    </main>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
