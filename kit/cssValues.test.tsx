// A colour or length given as text ends up inside the component's style rule. Text that could not
// stand as one value there (a quote or bracket left open, a brace, a semicolon) must neither take
// the rest of the component's look with it nor the rules of the components drawn after it.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Badge } from './components/Badge/index.js';
import { Background } from './components/Background/index.js';
import { SvgIcon } from './components/icons/SvgIcon.js';
import { Img } from './components/Img/index.js';
import { Layout } from './components/Layout/index.js';
import { Progress } from './components/Progress/index.js';
import { Tag } from './components/Tag/index.js';
import { Typography } from './components/Typography/index.js';

const BAD = ['"red', "url('x", 'red {', 'rgb(0, 0', 'red; } * { display: none', 'red /* x'];

const cases: [string, (value?: string) => ReactElement][] = [
  ['a badge colour', (value) => <Badge data-probe="" value={3} color={value} />],
  ['a tag colour', (value) => <Tag data-probe="" color={value}>x</Tag>],
  ['a tag border colour', (value) => <Tag data-probe="" bordered borderColor={value}>x</Tag>],
  ['a progress colour', (value) => <Progress progress={40} progressColor={value} aria-label="p" />],
  ['a progress track colour', (value) => <Progress progress={40} bgColor={value} aria-label="p" />],
  ['a background colour', (value) => <Background data-probe="" backgroundColor={value} width={10} />],
  ['a background display', (value) => <Background data-probe="" display={value} width={10} />],
  ['a layout background', (value) => <Layout data-probe="" background={value} height={10} />],
  ['a text line height', (value) => <Typography.Text data-probe="" lineHeight={value} strong>x</Typography.Text>],
  ['a text alignment', (value) => <Typography.Text data-probe="" vertialAlign={value} strong>x</Typography.Text>],
  ['an icon colour', (value) => <SvgIcon data-probe="" color={value} fontSize={12}><path d="M0 0h1v1z" /></SvgIcon>],
  ['an image width', (value) => <Img data-probe="" src="a.png" width={value} height={10} />],
];

// what the looks of these components are made of, besides the value given
const PROPERTIES = ['display', 'box-sizing', 'height', 'padding', 'border-radius', 'font-weight', 'white-space', 'transition', 'margin-right', 'vertical-align', 'overflow', 'font-size', 'fill'];
const look = (el: Element) => PROPERTIES.map((name) => `${name}: ${getComputedStyle(el).getPropertyValue(name)}`);
// the probed element: the one marked, else the bar of a progress line
const probe = () => document.querySelector('[data-probe]') ?? document.querySelector('[role="progressbar"] > *')!;

describe.each(cases)('%s given as text', (_name, build) => {
  it.each(BAD)('%j keeps the rest of the look and the rules after it', (value) => {
    const { unmount } = render(build());
    const plain = look(probe());
    unmount();
    render(
      <>
        {build(value)}
        <Tag data-after="">after</Tag>
      </>,
    );
    expect(look(probe())).toEqual(plain);
    expect(getComputedStyle(document.querySelector('[data-after]')!).display).toBe('inline-flex');
  });
});
