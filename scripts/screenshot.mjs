// Screenshot of a page of the web build at phone size, with the first-run choices stored: node scripts/screenshot.mjs URL OUT.png [English|Arabic]
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const lang of ['English', 'Arabic']) {
  const p = await b.newPage({ viewport: { width: 390, height: 844 } });
  await p.addInitScript((l) => { localStorage.setItem('intScreen', '"done"'); localStorage.setItem('lang', JSON.stringify(l)); localStorage.setItem('infoCountrier', JSON.stringify({ id: 1, code: 'KWD', name: 'Kuwait', image: null, currency: 'KWD' })); }, lang);
  await p.goto('http://127.0.0.1:8415/');
  await p.getByTestId('screen-home').waitFor();
  await p.waitForTimeout(1500);
  await p.screenshot({ path: `/tmp/home-${lang}.png` });
  await p.getByTestId('screen-home').getByRole('search').click();
  await p.getByTestId('search-field').fill(lang === 'English' ? 'a' : 'ف');
  await p.waitForTimeout(1000);
  await p.screenshot({ path: `/tmp/search-${lang}.png` });
  await p.close();
}
await b.close();
