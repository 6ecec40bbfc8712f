import type { DrawnData } from '../../src/platform/first_paint_dom';
import { drawnPage, plainPage, responsivePictures, rulesFor } from './page_markup';

describe('rulesFor', () => {
  const sheet = [
    '.r-flex-13awgt0{flex:1;}',
    '.r-unused-1x{color:red;}',
    '.css-text-146c3p1{display:inline;}',
    'body{margin:0;}',
    '@keyframes r-spin{0%{transform:rotate(0)}}',
    '.r-a-1:hover,.r-b-2:hover{opacity:.5;}',
  ];
  it('keeps the rules of the classes the markup uses, and those of no class', () => {
    const html = '<div class="css-text-146c3p1 r-flex-13awgt0 r-b-2">x</div>';
    expect(rulesFor(sheet, html)).toBe(
      '.r-flex-13awgt0{flex:1;}.css-text-146c3p1{display:inline;}body{margin:0;}' +
        '@keyframes r-spin{0%{transform:rotate(0)}}.r-a-1:hover,.r-b-2:hover{opacity:.5;}',
    );
  });
});

const data: DrawnData = {
  path: '/',
  reading: false,
  languages: { en: { title: 'V', description: 'd', values: [], wideValues: [], documents: [] } },
};

describe('plainPage', () => {
  it('takes out what an earlier drawing added, and nothing else', () => {
    const page =
      '<head><title>V</title><!--drawn--><script>x()</script><!--/drawn--></head>' +
      '<body><div id="root"></div><!--drawn--><div data-first-paint="en"></div><!--/drawn--></body>';
    expect(plainPage(page)).toBe('<head><title>V</title></head><body><div id="root"></div></body>');
  });

  it('gives the app’s script back its own tag', () => {
    const shell = '<head><title>V</title></head><body><script src="/a.js" defer></script></body>';
    const drawn = drawnPage(shell, data, [], '', []);
    const live = drawn.replace(/<!--app-script:[^]*?-->/g, '');
    expect(live).not.toContain('<script src="/a.js" defer></script>');
    expect(live).toContain('s.src="/a.js"');
    expect(plainPage(drawn)).toBe(shell);
  });
});

describe('responsivePictures', () => {
  const one = '/assets/assets/Group.f2ef4e6b04c959f2cbab94d299be05f4';
  const html =
    `<div style="background-image:url(&quot;${one}.png&quot;)"></div>` +
    `<img alt="" src="${one}.png" class="x">` +
    `<link rel="preload" as="image" href="${one}.png">`;

  it('offers every density the export has, and asks early for the picture', () => {
    const drawn = responsivePictures(html, (url) => url.endsWith('@2x.png'));
    expect(drawn).toContain(
      `background-image:image-set(url(&quot;${one}.png&quot;) 1x, url(&quot;${one}@2x.png&quot;) 2x)`,
    );
    expect(drawn).toContain(`src="${one}.png" srcset="${one}.png 1x, ${one}@2x.png 2x"`);
    expect(drawn).toContain(`imagesrcset="${one}.png 1x, ${one}@2x.png 2x" fetchpriority="high"`);
  });

  it('leaves a picture with one density as it is, but for the early ask', () => {
    const drawn = responsivePictures(html, () => false);
    expect(drawn).toContain(`url(&quot;${one}.png&quot;)`);
    expect(drawn).toContain(`<img alt="" src="${one}.png" class="x">`);
    expect(drawn).not.toContain('imagesrcset');
    expect(drawn).toContain('fetchpriority="high"');
  });
});

describe('drawnPage', () => {
  it('asks for each drawing’s picture once, from the head, where a preload acts', () => {
    const link = '<link rel="preload" as="image" href="/a.png" fetchpriority="high">';
    const shell =
      '<html><head><title>V</title><meta name="description" content=""></head>' +
      '<body><div id="root"></div></body></html>';
    const hosts = [`<div>${link}<p>en</p></div>`, `<div>${link}</div>`];
    const [head, body] = drawnPage(shell, data, [], '', hosts).split('</head>');
    expect(head.split(link)).toHaveLength(2);
    expect(body).not.toContain('rel="preload"');
    expect(body).toContain('<div><p>en</p></div><div></div>');
  });
});
