const { chromium } = require('@playwright/test');
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
  const p = await b.newPage({ viewport: { width: 412, height: 860 } });
  p.on('pageerror', (e) => console.log('pageerror:', e.message.slice(0, 500)));
  await fetch('http://127.0.0.1:8097/__mock/fault', {method:'POST', body: JSON.stringify({path:'/mobile/fetchGlobalNotify', drop:true})});
  await p.goto('http://127.0.0.1:8097/');
  await p.waitForTimeout(2000);
  const t = p.getByText('Похоже', { exact: false });
  const box = await t.boundingBox();
  console.log('box', box);
  await p.mouse.move(box.x + 20, box.y + 10);
  // Holds the button for 80 ms, so the press lasts about as long as a tap.
  await p.mouse.down(); await p.waitForTimeout(80); await p.mouse.up();
  await p.waitForTimeout(1500);
  console.log('box after', await t.boundingBox());
  await p.screenshot({ path: '/tmp/shot.png' });
  await b.close();
})();
