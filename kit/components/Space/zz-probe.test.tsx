/*
 * Renders kit components with odd input, such as NaN, negative numbers, inherited key names,
 * duplicate keys and empty fragments, and prints what comes out. Each case runs alone: the console
 * is captured, the element is rendered, the console is restored, the tree is unmounted and a
 * report is logged. The result is meant to be read in that log, where an exception from rendering
 * appears as a THROW entry.
 */
import { render, cleanup } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Badge } from '../Badge/index.js';
import { Progress } from '../Progress/index.js';
import { Space } from './index.js';
import { ButtonGroup } from '../ButtonGroup/index.js';
import { Button } from '../Button/index.js';
import { Breadcrumbs } from '../Breadcrumbs/index.js';
import { Skeleton } from '../Skeleton/index.js';
import { Result } from '../Result/index.js';
import { Timeline } from '../Timeline/index.js';
import { Row, Col } from '../Grid/index.js';
import { Spin } from '../Spin/index.js';
import { InputGroup } from '../InputGroup/index.js';
import { Input } from '../Input/index.js';
import { CheckBoxCard, CommonCard, Card } from '../Card/index.js';
import { Tab, Tabs } from '../Tabs/index.js';
import { Background } from '../Background/index.js';

/**
 * Pairs of a test title and the element to render. The elements are created once, when the module
 * loads, but rendered only inside their own test. 'as never' gets values past the prop types that
 * the compiler would reject. 'toString', 'constructor' and '__proto__' are reachable on plain
 * objects by inheritance, so they probe lookups keyed by a prop. For Space, 'toString' fails the
 * own-key test and gives gap 0, while NaN is a number, is kept as the gap, and is then falsy in
 * StyledItem, so no margin is written.
 */
const cases: [string, ReactElement][] = [
  ['badge NaN', <Badge value={NaN}>x</Badge>],
  ['badge -1', <Badge value={-1}>x</Badge>],
  ['badge Infinity', <Badge value={Infinity} />],
  ['badge max NaN', <Badge value={5} max={NaN} />],
  ['badge max -1', <Badge value={5} max={-1} />],
  ['badge 0 alone', <Badge value={0} />],
  ['badge null kids', <Badge value={3}>{false}</Badge>],
  ['progress NaN', <Progress progress={NaN} type="circle" />],
  ['progress str', <Progress progress={'50' as never} type="circle" />],
  ['progress line NaN', <Progress progress={NaN} />],
  ['progress inf', <Progress progress={Infinity} type="circle" />],
  ['progress lw 0', <Progress progress={50} type="circle" circleLineWidth={0} />],
  ['progress lw 100', <Progress progress={50} type="circle" circleLineWidth={100} />],
  ['progress lw -5', <Progress progress={50} type="circle" circleLineWidth={-5} />],
  ['space frag', <Space><>{null}</><>a</>{[<i key="a" />, <i key="a" />]}</Space>],
  ['space spacing toString', <Space spacing="toString">a b</Space>],
  ['space spacing __proto__', <Space spacing="__proto__"><i />b</Space>],
  ['space spacing NaN', <Space spacing={NaN}><i />b</Space>],
  ['bg type toString', <Background type={'toString' as never} />],
  ['bg type __proto__', <Background type={'__proto__' as never} />],
  ['bg type constructor', <Background type={'constructor' as never} />],
  ['group dupe keys', <ButtonGroup><Button key="a">a</Button><Button key="a">b</Button></ButtonGroup>],
  ['group type toString', <ButtonGroup type={'toString' as never}><Button>a</Button><Button>b</Button></ButtonGroup>],
  ['group arrays', <ButtonGroup>{[<Button key="a">a</Button>, <Button key="b">b</Button>]}<Button>c</Button></ButtonGroup>],
  ['bc dupe keys', <Breadcrumbs><a key="x">a</a><a key="x">b</a></Breadcrumbs>],
  ['bc items holes', <Breadcrumbs items={[{ label: 'a' }, null as never, false as never, { label: 'b' }]} />],
  ['bc maxNode 0', <Breadcrumbs maxNode={0} items={[{ label: 'a' }, { label: 'b' }, { label: 'c' }, { label: 'd' }]} />],
  ['bc maxNode NaN', <Breadcrumbs maxNode={NaN} items={[{ label: 'a' }, { label: 'b' }, { label: 'c' }, { label: 'd' }, { label: 'e' }]} />],
  ['bc rule frac', <Breadcrumbs maxNode={2} ellipsisRule={[1.5, 0.5]} items={[{ label: 'a' }, { label: 'b' }, { label: 'c' }, { label: 'd' }, { label: 'e' }]} />],
  ['bc separators empty', <Breadcrumbs separators={[]} items={[{ label: 'a' }, { label: 'b' }]} />],
  ['bc size toString', <Breadcrumbs size={'toString' as never} items={[{ label: 'a' }, { label: 'b' }]} />],
  ['skeleton rows frac', <Skeleton type="paragraph" rows={2.5} />],
  ['skeleton type toString', <Skeleton type={'toString' as never} />],
  ['result type constructor', <Result type={'constructor' as never} />],
  ['result type toString', <Result type={'toString' as never} />],
  ['timeline mode toString', <Timeline mode={'toString' as never}><Timeline.Item>a</Timeline.Item></Timeline>],
  ['timeline pos toString', <Timeline><Timeline.Item position={'toString' as never}>a</Timeline.Item></Timeline>],
  ['row gutter obj', <Row gutter={{ xs: NaN } as never}><Col span={NaN}>a</Col><Col span={-3}>b</Col></Row>],
  ['row equalNum 0', <Row equalNum={0}><Col>a</Col></Row>],
  ['row equalNum -2', <Row equalNum={-2}><Col>a</Col></Row>],
  ['row justify toString', <Row justify={'toString' as never} align={'constructor' as never}><Col>a</Col></Row>],
  ['spin size toString', <Spin size={'toString' as never} desc="x" />],
  ['spin frag', <Spin><>a</></Spin>],
  ['ig frag', <InputGroup><><Input /></></InputGroup>],
  ['card', <CheckBoxCard defaultChecked>a</CheckBoxCard>],
  ['common', <CommonCard title="" text={0} />],
  ['card extra false', <Card extra={false}>a</Card>],
  ['tabs badge', <Tabs><Tab index="toString" badgeProps={{ value: NaN }}>a</Tab><Tab index="__proto__">b</Tab></Tabs>],
];

it.each(cases)('%s', (_n, el) => {
  const errors: unknown[] = [];
  // Messages are stored instead of printed, each cut to 300 characters. Arguments are joined as
  // plain strings, so a format placeholder stays visible with its values after it.
  const spy = vi.spyOn(console, 'error').mockImplementation((...a) => errors.push(a.map(String).join(' ').slice(0, 300)));
  // The 'W ' prefix tells warnings from errors, since both go into one list in the order they
  // arrive.
  const warn = vi.spyOn(console, 'warn').mockImplementation((...a) => errors.push('W ' + a.map(String).join(' ').slice(0, 300)));
  // Declared outside the try, so the report can still print an empty string when rendering throws.
  let html = '';
  try {
    // StrictMode renders components twice in development, which brings out side effects during
    // rendering.
    const { container } = render(<StrictMode>{el}</StrictMode>);
    // Class attributes go first and the cut comes second, so the 400 characters are spent on the
    // remaining markup. Only the container is read; nodes placed elsewhere in the body don't show
    // up.
    html = container.innerHTML.replace(/class="[^"]*"/g, '').slice(0, 400);
  } catch (e) {
    errors.push('THROW ' + String(e));
  }
  // Restoring after the try block also covers a case that threw. Messages raised by the unmount in
  // cleanup reach the real console, not this list.
  spy.mockRestore();
  warn.mockRestore();
  cleanup();
  console.log('CASE', _n, '\n  ', html, '\n  ', errors.join('\n   '));
});
