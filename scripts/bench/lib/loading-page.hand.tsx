// The loading page written by hand with styled-components alone: the same texts, normalize sheet,
// title strip, card, spinner, images with a loading and an error look, and an accessible
// confirmation modal (portal, scroll lock keeping the bar's width, focus moved in, trapped and
// given back, Escape, a named close button). The reference the kit's page is weighed against.
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createGlobalStyle, keyframes, styled } from 'styled-components';
import normalizeCss from 'normalize.css/normalize.css?raw';
import { transSysLocaleKey, useLocale } from '../../../pages/loading/locale.js';
import { leftImageUrl, rightImageUrl } from '../../../pages/loading/settings.js';
import backgroundImage from '../../../pages/loading/assets/background.jpg';

const FONT =
  "Tarsine, -apple-system, BlinkMacSystemFont, 'Segoe UI', 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Helvetica Neue', Helvetica, Arial, sans-serif, 'Apple Color Emoji', 'Segoe UI Emoji', 'Segoe UI Symbol'";

const Global = createGlobalStyle`
  ${normalizeCss}
  html { font-family: ${FONT}; font-size: 12px; line-height: 1.5; }
  *::-webkit-scrollbar { width: 4px; height: 4px; }
  *::-webkit-scrollbar-thumb { border-radius: 999rem; background: rgba(0, 0, 0, 0); }
  *:hover::-webkit-scrollbar-thumb { background: rgba(49, 52, 56, 0.12); }
  *::-webkit-scrollbar-thumb:hover { background: rgba(49, 52, 56, 0.16); }
  *::-webkit-scrollbar-corner { background: transparent; }
  body::-webkit-scrollbar { width: 10px; height: 10px; }
  body::-webkit-scrollbar-thumb { border-radius: 999rem; background: rgba(49, 52, 56, 0.12); }
  body::-webkit-scrollbar-thumb:hover { background: rgba(49, 52, 56, 0.16); }
  body::-webkit-scrollbar-track { background: #FFFFFF; }
  body::-webkit-scrollbar-corner { background: transparent; }
  * { box-sizing: border-box; }
  html, body, #app { height: 100%; }
`;

const Page = styled.div`
  position: relative; display: flex; align-items: center; justify-content: center; height: 100vh;
  background: url('${backgroundImage}') center / cover no-repeat;
  .app-drag { position: absolute; top: 0; left: 0; z-index: 10; display: flex; flex-direction: row-reverse;
    align-items: center; width: 100%; height: 48px; padding: 0 18px; -webkit-app-region: drag; }
  .win-close { display: flex; align-items: center; justify-content: center; width: 22px; height: 22px;
    border-radius: 50%; color: #949da8; cursor: pointer; -webkit-app-region: no-drag;
    &:hover, &:focus-visible { background: #ff2b00; color: #fff; }
    &:focus-visible { outline: 2px solid #1a7af8; outline-offset: 2px; } }
  .mac-close { position: absolute; top: 10px; left: 20px; display: flex; align-items: center; justify-content: center;
    width: 12px; height: 12px; border: 1px solid #d92b2e; border-radius: 50%; background: #fc4646; color: #5e0001;
    -webkit-app-region: no-drag;
    .close-icon { display: none; transform: scale(${8 / 12}); }
    &:hover, &:focus-visible { background: #fc4847; .close-icon { display: inline-block; } }
    &:focus-visible { outline: 2px solid #1a7af8; outline-offset: 2px; } }
  .center-block { position: relative; display: flex; align-items: center; justify-content: center; width: 400px;
    height: 320px; border-radius: 12px; background: #ffffff; box-shadow: 12px 12px 64px 0px rgba(169, 189, 234, 0.12);
    text-align: center; }
  .iw-left { position: absolute; right: 378px; bottom: 0; width: 60px; height: 96px; }
  .iw-right { position: absolute; top: 32px; left: 360px; width: 80px; height: 96px; }
`;

const Icon = ({ d, size = 16, onClick, className }: { d: string; size?: number; onClick?: () => void; className?: string }) => (
  <svg className={className} width={size} height={size} viewBox="0 0 1024 1024" fill="currentColor" aria-hidden="true" onClick={onClick}>
    <path d={d} />
  </svg>
);
const CLOSE = 'M803.3 164.1 L859.9 220.7 L568.6 512 L859.9 803.3 L803.3 859.9 L512 568.6 L220.7 859.9 L164.1 803.3 L455.4 512 L164.1 220.7 L220.7 164.1 L512 455.4 Z';
const WARNING = 'M0 512 A512 512 0 1 0 1024 512 A512 512 0 1 0 0 512 Z M452 312 A60 60 0 1 0 572 312 A60 60 0 1 0 452 312 Z M468 432 L556 432 L556 752 L468 752 Z';

const spin = keyframes`to { transform: rotate(360deg); }`;
const Spinner = styled.span`
  display: inline-block; width: 1em; height: 1em; border: 3px solid #1a7af8; border-right-color: transparent;
  border-radius: 50%; animation: ${spin} 0.75s linear infinite;
`;

const shimmer = keyframes`from { background-position: 100% 0; } to { background-position: 0 0; }`;
const ImgBox = styled.span<{ $state: string }>`
  display: inline-block; overflow: hidden;
  background: ${(p) => (p.$state === 'loading' ? 'linear-gradient(90deg, #f2f3f5 25%, #e6e8eb 37%, #f2f3f5 63%) 0 0 / 400% 100%' : '#f2f3f5')};
  animation: ${(p) => (p.$state === 'loading' ? shimmer : 'none')} 1.4s ease infinite;
  img { display: block; width: 100%; height: 100%; object-fit: cover; }
`;

function Picture({ src, className }: { src: string; className: string }) {
  const [state, setState] = useState('loading');
  return (
    <ImgBox className={className} $state={state}>
      {state === 'error' ? null : (
        <img src={src} alt="" style={state === 'loading' ? { opacity: 0 } : undefined} onLoad={() => setState('done')} onError={() => setState('error')} />
      )}
    </ImgBox>
  );
}

const Mask = styled.div`position: fixed; inset: 0; z-index: 1000; background: rgba(0, 0, 0, 0.45);`;
const Box = styled.div`
  position: absolute; top: 40%; left: 50%; transform: translate(-50%, -40%); width: 400px; padding: 32px 32px 24px 64px;
  border-radius: 8px; background: #fff; box-shadow: 0 12px 48px rgba(0, 0, 0, 0.16); text-align: left;
  h2 { position: relative; margin: 0 0 8px; font-size: 16px; font-weight: 600; color: #17191c; }
  h2 svg { position: absolute; top: 3px; left: -28px; color: #ff8800; }
  p { margin: 0; color: #92989f; }
`;
const Actions = styled.div`display: flex; justify-content: flex-end; gap: 12px; margin-top: 24px;`;
const Button = styled.button<{ $danger?: boolean }>`
  height: 32px; padding: 0 16px; border-radius: 4px; font: inherit; cursor: pointer;
  border: 1px solid ${(p) => (p.$danger ? '#ff2b00' : '#dadde0')};
  background: ${(p) => (p.$danger ? '#ff2b00' : '#fff')}; color: ${(p) => (p.$danger ? '#fff' : '#17191c')};
  &:hover { opacity: 0.85; }
  &:focus-visible { outline: 2px solid #1a7af8; outline-offset: 2px; }
`;
const Close = styled.button`
  position: absolute; top: 16px; right: 16px; display: inline-flex; padding: 0; border: 0; background: none;
  color: #92989f; cursor: pointer; &:focus-visible { outline: 2px solid #1a7af8; }
`;

const TABBABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function Modal(props: { title: string; text: string; cancel: string; confirm: string; onConfirm: () => void; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const body = document.body;
    const bar = window.innerWidth - document.documentElement.clientWidth;
    const saved = [body.style.overflow, body.style.paddingRight];
    body.style.overflow = 'hidden';
    if (bar > 0) body.style.paddingRight = `${(parseFloat(getComputedStyle(body).paddingRight) || 0) + bar}px`;
    box.current?.querySelector<HTMLElement>(TABBABLE)?.focus();
    return () => {
      [body.style.overflow, body.style.paddingRight] = saved as [string, string];
      before?.focus?.();
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') props.onClose();
    if (event.key !== 'Tab' || !box.current) return;
    const items = Array.from(box.current.querySelectorAll<HTMLElement>(TABBABLE));
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first?.focus();
    }
  };
  return createPortal(
    <Mask onKeyDown={onKeyDown}>
      <Box ref={box} role="dialog" aria-modal="true" aria-labelledby={id}>
        <h2 id={id}>
          <Icon d={WARNING} />
          {props.title}
        </h2>
        <p>{props.text}</p>
        <Actions>
          <Button onClick={props.onClose}>{props.cancel}</Button>
          <Button $danger onClick={props.onConfirm}>{props.confirm}</Button>
        </Actions>
        <Close aria-label={props.cancel} onClick={props.onClose}>
          <Icon d={CLOSE} size={12} />
        </Close>
      </Box>
    </Mask>,
    document.body,
  );
}

function App() {
  const t = useLocale(transSysLocaleKey(navigator.language));
  const [open, setOpen] = useState(0);
  const isWindows = navigator.userAgent.includes('Windows NT');
  const exit = () => setOpen((n) => n + 1);
  const control = {
    role: 'button',
    tabIndex: 0,
    'aria-label': t('Tr-8bfe61'),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        exit();
      }
    },
  };
  let dialog: ReactNode = null;
  if (open) {
    dialog = (
      <Modal key={open} title={t('Tr-ccd0bc')} text={t('Tr-1d9813')} cancel={t('Tr-41ff91')} confirm={t('Tr-8bfe61')}
        onConfirm={() => window.close()} onClose={() => setOpen(0)} />
    );
  }
  return (
    <>
      <Global />
      <Page>
        <div className="app-drag">
          <div className={isWindows ? 'win-close' : 'mac-close'} {...control}>
            <Icon d={CLOSE} className="close-icon" size={isWindows ? 12 : 10} onClick={exit} />
          </div>
        </div>
        <div className="center-block">
          <Picture className="iw-left" src={leftImageUrl} />
          <Picture className="iw-right" src={rightImageUrl} />
          <div>
            <span style={{ fontSize: '32px' }} role="status" aria-label="loading">
              <Spinner />
            </span>
            <p style={{ margin: '6px 0 0', fontSize: '14px', color: '#17191c' }}>{`Fenvaro ${t('Tr-ebab23')}`}</p>
          </div>
        </div>
      </Page>
      {dialog}
    </>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
