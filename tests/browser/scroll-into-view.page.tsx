// Page of the real-browser scroll-into-view checks: a scrolling box inside a long page.
import { scrollIntoView, type ScrollEndState } from '../../kit/core/scrollIntoView.js';

declare global {
  interface Window {
    ends: ScrollEndState[];
    run: (settings: Record<string, unknown>) => void;
  }
}

// The target has 900 pixels on both sides inside the box, and the box 1500 on both sides in the
// page, so both scrollers have room to centre it.
document.body.innerHTML = `
  <div style="height: 1500px"></div>
  <div id="box" style="height: 200px; overflow: auto; border: 1px solid">
    <div style="height: 900px"></div>
    <div id="target" style="height: 20px; background: red"></div>
    <div style="height: 900px"></div>
  </div>
  <div style="height: 1500px"></div>`;

window.ends = [];
// End states are appended rather than overwritten, so a second callback would show.
window.run = (settings) => scrollIntoView(document.getElementById('target'), settings, (state) => window.ends.push(state));
