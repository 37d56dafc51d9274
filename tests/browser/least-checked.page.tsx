// Page of the real-browser checks of the small display and grouping components: one section each.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';
import { Sections } from './sections.js';

const {
  Background,
  Badge,
  Img,
  Button,
  ButtonGroup,
  ImgContainer,
  IndexIndicator,
  Input,
  InputGroup,
  MultiSelectCalendar,
  Option,
  Progress,
  RangeInput,
  Result,
  Select,
  Skeleton,
  SpinIcon,
  TabPanel,
  Tabs,
  Timeline,
  Typography,
} = kit;

/**
 * The picture needs no server, so its loading depends only on when the image component asks for
 * it.
 */
const PICTURE = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
/**
 * 45 letters repeated three times give 135 without a space. A line cannot break inside such a word
 * by default, so it is a hard case for truncating in a 200px box.
 */
const LONG = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(3);

declare global {
  interface Window {
    setSkeleton?: (loading: boolean) => void;
    setProgress?: (value: number) => void;
    setSpin?: (shown: boolean) => void;
    /**
     * Stays undefined until the picture's `onLoaded` runs, so a test can also see that it has not
     * loaded yet.
     */
    pictureLoaded?: boolean;
  }
}

/**
 * One flag switches five skeletons together. Only the first has children to reveal; the other four
 * are drawn without any, which covers the end of loading with nothing to show in their place.
 */
function SkeletonCase() {
  const [loading, setLoading] = useState(true);
  // The state setter itself is published, so it exists once this section has been drawn and takes
  // the new value directly. React keeps it the same across renders.
  window.setSkeleton = setLoading;
  return (
    <div id="skeleton" style={{ width: 300 }}>
      <div style={{ width: 120, height: 40 }}>
        <Skeleton id="skeleton-block" loading={loading}>
          <span>loaded</span>
        </Skeleton>
      </div>
      <Skeleton id="skeleton-card" type="card" loading={loading} style={{ width: 200, height: 120 }} />
      <Skeleton id="skeleton-paragraph" type="paragraph" rows={2} loading={loading} />
      <Skeleton id="skeleton-tree" type="tree" rows={3} loading={loading} />
      <Skeleton id="skeleton-navigation" type="navigation" rows={5} loading={loading} />
    </div>
  );
}

/**
 * `setSpin(false)` removes the icon while the `#spin` wrapper stays, so a test can look inside the
 * wrapper for anything the icon left behind.
 */
function SpinCase() {
  const [shown, setShown] = useState(true);
  window.setSpin = setShown;
  return <div id="spin">{shown ? <SpinIcon id="spin-icon" fontSize={24} /> : null}</div>;
}

/**
 * One value drives the line and the ring, so a single call updates both and they can be compared.
 * It is passed on as given, so a number below 0 or above 100 reaches the components unchanged.
 */
function ProgressCase() {
  const [value, setValue] = useState(30);
  window.setProgress = setValue;
  return (
    <div id="progress" style={{ width: 200 }}>
      <Progress id="progress-line" aria-label="Upload" progress={value} />
      <Progress id="progress-ring" type="circle" aria-label="Sync" progress={value} />
    </div>
  );
}

/**
 * The owner holds the index: a press reports through `onChange`, and the indicator moves only
 * because the new index comes back as a prop.
 */
function IndicatorCase() {
  const [index, setIndex] = useState(0);
  return (
    <div id="indicator" style={{ background: '#333', padding: 8 }}>
      <IndexIndicator num={3} index={index} onChange={setIndex} />
    </div>
  );
}

/**
 * Both dates are fixed, so the calendar shows March 2024 whatever the day of the test run.
 * `onChange` hands over a list that replaces the stored one, and the output shows its length,
 * which makes selecting and deselecting visible as a number.
 */
function MultiCase() {
  const [dates, setDates] = useState<unknown[]>([]);
  return (
    <div id="multi">
      <MultiSelectCalendar defaultViewDate="2024-03-15" todayDate="2024-03-15" onChange={(list: unknown[]) => setDates(list)} />
      <output id="multi-count">{dates.length}</output>
    </div>
  );
}

/**
 * This is drawn twice on the page, so the id goes into the field names, as in 'Scheme groups' and
 * 'Scheme zoomed', to keep them distinct. The `data-row` marks do repeat and have to be looked up
 * under the id.
 */
function Groups({ id }: { id: string }) {
  return (
    <div id={id} style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <ButtonGroup data-row="buttons">
        <Button>one</Button>
        <Button type="primary">two</Button>
        <Button>three</Button>
      </ButtonGroup>
      <InputGroup data-row="inputs" style={{ width: 400 }}>
        <Select aria-label={`Scheme ${id}`} defaultValue="https">
          <Option value="https">https</Option>
          <Option value="http">http</Option>
        </Select>
        <Input aria-label={`Address ${id}`} />
        <Button>Go</Button>
      </InputGroup>
    </div>
  );
}

/**
 * Hands `Sections` a function for each section, keyed by the section's name. The ids inside are
 * shared by the whole page, so a new section must not reuse one.
 */
function Page() {
  return (
    <Sections
      sections={{
        // The width and height are given as numbers, so the size of the mask can be compared with
        // 100 by 40.
        background: () => (
          <Background id="background" type="mask" color="#fff" width={100} height={40} borderRadius={4}>
            on mask
          </Background>
        ),
        'button group': () => <Groups id="groups" />,
        // the same rows at a zoom of 125 %, where borders fall on fractions of a device pixel
        'zoomed groups': () => (
          <div style={{ zoom: 1.25 }}>
            <Groups id="zoomed" />
          </div>
        ),
        // a picture far down a scrolling box: it loads once the box's own scroll brings it into the window
        'img container': () => (
          <ImgContainer id="img-container" style={{ height: 60, width: 200, overflow: 'auto' }} tabIndex={0} aria-label="Pictures">
            <div style={{ height: 2000 }}>tall content</div>
            <Img id="contained" src={PICTURE} width={40} height={40} onLoaded={() => (window.pictureLoaded = true)} />
          </ImgContainer>
        ),
        // Sections with state are components of their own, so their hooks belong to that component
        // however `Sections` calls the function.
        skeleton: () => <SkeletonCase />,
        spin: () => <SpinCase />,
        // Everything sits in a 200px column, far too narrow for the long word. The paragraph gets
        // it twice and is clamped to two rows, while the inline texts are cut to one. The last
        // text starts with a Hebrew word in a right-to-left block, so its end, where the cut
        // falls, lies on the left.
        typography: () => (
          <div id="typography" style={{ width: 200 }}>
            <Typography.Title level={3}>Heading</Typography.Title>
            <Typography.Paragraph id="clamped" ellipsis={{ rows: 2 }}>
              {`${LONG} ${LONG}`}
            </Typography.Paragraph>
            <Typography.Text id="one-line" ellipsis style={{ maxWidth: '100%' }}>
              {LONG}
            </Typography.Text>
            <div dir="rtl">
              <Typography.Text id="one-line-rtl" ellipsis style={{ maxWidth: '100%' }}>
                {`שלום ${LONG}`}
              </Typography.Text>
            </div>
          </div>
        ),
        // Covers the edges of the value: 120 has three digits, 0 is the empty count, 3 has no
        // child to sit on, and the dot carries no number at all.
        badge: () => (
          <div id="badge" style={{ display: 'flex', gap: 24, paddingTop: 8 }}>
            <Badge value={120}>
              <button>Inbox</button>
            </Badge>
            <Badge value={0}>
              <button>Empty</button>
            </Badge>
            <Badge value={3} size="s" />
            <Badge dot>
              <button>Dot</button>
            </Badge>
          </div>
        ),
        indicator: () => <IndicatorCase />,
        'range input': () => <RangeInput id="range" allowClear placeholder={['From', 'To']} />,
        'tab panel': () => (
          <Tabs id="tabs">
            <TabPanel index={0} tab="First">
              first body
            </TabPanel>
            <TabPanel index={1} tab="Second">
              <button>second control</button>
            </TabPanel>
          </Tabs>
        ),
        // Three items are the fewest that give a first, a middle and a last one.
        timeline: () => (
          <Timeline id="timeline">
            <Timeline.Item date="09:00">start</Timeline.Item>
            <Timeline.Item date="10:00">middle</Timeline.Item>
            <Timeline.Item date="11:00">end</Timeline.Item>
          </Timeline>
        ),
        // The extra content is a real button, so the section also has something that can take the
        // focus.
        result: () => <Result id="result" type="success" title="Done" subTitle="All saved" extra={<Button>Back</Button>} />,
        progress: () => <ProgressCase />,
        multi: () => <MultiCase />,
      }}
    />
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
