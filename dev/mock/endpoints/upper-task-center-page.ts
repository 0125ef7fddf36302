/*
 * Serves one HTML page whose inline script talks to the window that frames it. The handler works
 * out the host addresses and the query value for each request and writes them into the script
 * text. In the browser, messages from the parent are collected and counted, while buttons post
 * fixed commands back through the same function that tests can call.
 */
import { defineEndpoint, hostOf } from '../types.ts';

/**
 * The mission-centre page that the home's task centre frames. It lists the "ready" messages it receives and posts
 * `resize`, `navigate`, `openDialog` and `report` when its buttons are tapped or a test calls `sendToHome`.
 */
export default defineEndpoint({
  roles: ['member'],
  method: 'GET',
  path: '/tolvern/create-home-page/mission-center/',
  handle: (req) => {
    const dialog = `http://${hostOf(req.hosts, 'frame')}/dev/demos/askk-tab-frame/index.html?name=${encodeURIComponent('task dialog')}`;
    // This has to be a bare origin, with no path or trailing slash, because the script compares it
    // with event.origin by strict equality.
    const page = `http://${hostOf(req.hosts, 'page')}`;
    // JSON.stringify makes the value a quoted script literal, so up_type=2 arrives as "2" and a
    // missing one as an empty string.
    const upType = JSON.stringify(req.query.up_type ?? '');
    const script = `
const received = [];
window.readyMessages = received;
window.sendToHome = (message) => window.parent.postMessage(message, '*');
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || event.origin !== ${JSON.stringify(page)}) return;
  received.push(event.data);
  document.getElementById('received').textContent = String(received.length);
});
const commands = {
  resize: { type: 'resize', height: '320' },
  navigate: { type: 'navigate', url: 'vexalo://uper/task-detail?id=1' },
  openDialog: { type: 'openDialog', url: ${JSON.stringify(dialog)} },
  report: { type: 'report', event: 'task.show', params: { id: 1 } },
};
for (const [name, message] of Object.entries(commands)) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = name;
  button.addEventListener('click', () => window.sendToHome(message));
  document.getElementById('commands').appendChild(button);
}
document.getElementById('up-type').textContent = ${upType};`;
    // The script stands after the elements because it looks up their ids as soon as it runs.
    const html = `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><title>任务中心</title>
<style>body{margin:0;font:14px sans-serif;color:#18191c;background:transparent}main{padding:12px}button{margin:4px;min-height:28px}</style></head>
<body><main><h1 style="font-size:15px;margin:0 0 8px">每日任务</h1><p>up_type <span id="up-type"></span> · ready <output id="received">0</output></p><div id="commands"></div></main>
<script>${script}</script></body></html>`;
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
  },
});
