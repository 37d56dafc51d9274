// Page of the real-browser checks of components drawn where nothing is laid out yet: each case is
// drawn three times, in a box shown from the start, in a box with display none that `showCase(name)`
// shows through its style alone (so nothing inside renders again), and in an element outside the
// document that `attach()` puts into the page.
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { Drawer } from '../../kit/components/Drawer/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Table, type TableColumn } from '../../kit/components/Table/index.js';

declare global {
  interface Window {
    showCase: (name: string) => void;
    attach: () => void;
    openDrawer: (name: string) => void;
  }
}

type Mode = 'visible' | 'hidden' | 'detached';

// an open card aligned with its anchor's start: a narrow anchor shifts it so that its arrow points
// at the anchor's middle, a wide one does not
const alignedCard = (width: number) => () => (
  <PopoverCard open placement="bottom-start" content="card text">
    <button type="button" style={{ width }}>
      anchor
    </button>
  </PopoverCard>
);

interface Row {
  key: number;
  name: string;
  first: string;
  second: string;
}
const rows: Row[] = Array.from({ length: 8 }, (_, i) => ({ key: i, name: `row ${i}`, first: `a${i}`, second: `b${i}` }));
// two header rows: the second sticks below the first
const grouped: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name' },
  {
    key: 'group',
    title: 'Group',
    children: [
      { key: 'first', title: 'First', dataIndex: 'first' },
      { key: 'second', title: 'Second', dataIndex: 'second' },
    ],
  },
];
const groupedTable = () => <Table<Row> columns={grouped} dataSource={rows} fixedHeader style={{ width: 400, height: 160 }} />;

const img = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#${i}${i}${i}"/></svg>`)}`;
const carouselOfThree = () => <Carousel style={{ width: 300, height: 100 }} imgs={[1, 2, 3].map(img)} duration={100} lazy="off" />;

const cases: Record<string, () => ReactElement> = {
  'grouped header': groupedTable,
  carousel: carouselOfThree,
  'narrow anchor': alignedCard(30),
  'wide anchor': alignedCard(200),
};

function Cases({ mode }: { mode: Mode }) {
  return (
    <div>
      {Object.entries(cases).map(([name, render]) => (
        // a slot of its own, so that each case stands as high in every copy
        <div key={name} style={{ height: 240 }}>
          <section data-case={name} data-mode={mode} style={{ display: mode === 'hidden' ? 'none' : 'block', width: 400 }}>
            {render()}
          </section>
        </div>
      ))}
    </div>
  );
}

// drawers kept mounted while closed, which draw their content scaled to nothing until they open
const drawerCases: Record<string, () => ReactElement> = {
  'grouped header': groupedTable,
  carousel: carouselOfThree,
};
const drawerOpeners = new Map<string, () => void>();
window.openDrawer = (name) => drawerOpeners.get(name)?.();

function ClosedDrawer({ name, direction }: { name: string; direction: 'up' | 'down' | 'left' | 'right' }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    drawerOpeners.set(`${name} ${direction}`, () => setOpen(true));
  }, [name, direction]);
  return (
    <Drawer open={open} direction={direction} width={500} height={300} aria-label={`${name} ${direction}`}>
      <section data-case={name} data-mode={`drawer ${direction}`}>
        {drawerCases[name]!()}
      </section>
    </Drawer>
  );
}

// the three copies stand side by side, each case at the same height in each, so that a pop-up
// finds the same room in the window
const app = document.getElementById('app') as HTMLElement;
app.style.display = 'flex';
const column = () => Object.assign(document.createElement('div'), { style: 'flex: 0 0 420px' });
const visible = app.appendChild(column());
const hidden = app.appendChild(column());
const detached = column();
createRoot(visible).render(<Cases mode="visible" />);
createRoot(hidden).render(<Cases mode="hidden" />);
createRoot(detached).render(<Cases mode="detached" />);
createRoot(document.body.appendChild(document.createElement('div'))).render(
  <>
    {Object.keys(drawerCases).flatMap((name) =>
      (['down', 'left'] as const).map((direction) => <ClosedDrawer key={`${name} ${direction}`} name={name} direction={direction} />),
    )}
  </>,
);

window.showCase = (name) => {
  hidden.querySelector<HTMLElement>(`[data-case="${name}"]`)!.style.display = 'block';
};
window.attach = () => {
  app.append(detached);
};
