import { plainPage, rulesFor } from './page_markup';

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

describe('plainPage', () => {
  it('takes out what an earlier drawing added, and nothing else', () => {
    const page =
      '<head><title>V</title><!--drawn--><script>x()</script><!--/drawn--></head>' +
      '<body><div id="root"></div><!--drawn--><div data-first-paint="en"></div><!--/drawn--></body>';
    expect(plainPage(page)).toBe('<head><title>V</title></head><body><div id="root"></div></body>');
  });
});
