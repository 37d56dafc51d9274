import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LocaleProvider } from '../components/LocaleProvider/index.js';
import { Layout } from '../components/Layout/index.js';
import { Upload, UploadCard } from '../components/Upload/index.js';
import { en_US, zh_CN, type LocalePack } from './index.js';

// A pack of the caller's own written before the packs named the sider's trigger and the upload
// area: those controls take the default pack's names rather than none.
const { 'Layout.siderTriggerText': _sider, 'Upload.uploadText': _upload, ...withoutAdded } = en_US;
// a pack of the caller's own written without the added keys is a pack to the type checker too
const olderPack: LocalePack = withoutAdded;

const CONTROLS: [string, ReactElement, string][] = [
  [
    'the sider trigger',
    <Layout>
      <Layout.Sider collapsible />
    </Layout>,
    zh_CN['Layout.siderTriggerText'],
  ],
  ['the upload area', <Upload render={(u) => <UploadCard {...u.getRootProps()} />} />, zh_CN['Upload.uploadText']],
];

describe.each([
  ['a pack without those names', olderPack],
  ['an empty record', {}],
])('under %s', (_, pack) => {
  it.each(CONTROLS)('%s is named by the default pack', (_control, node, name) => {
    render(<LocaleProvider locale={pack as LocalePack}>{node}</LocaleProvider>);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

it.each(CONTROLS)('%s keeps the name its pack gives', (_control, node) => {
  render(<LocaleProvider locale={{ ...olderPack, 'Layout.siderTriggerText': 'Side', 'Upload.uploadText': 'Side' }}>{node}</LocaleProvider>);
  expect(screen.getByRole('button', { name: 'Side' })).toBeTruthy();
});
