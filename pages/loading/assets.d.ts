// Module forms that the page's build resolves: pictures as their address, `?raw` as the file's text.
declare module '*.jpg' {
  const src: string;
  export default src;
}

declare module '*?raw' {
  const text: string;
  export default text;
}
