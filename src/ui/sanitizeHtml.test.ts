// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitising a server\'s formatted text', () => {
  it.each<[string, string, string]>([
    ['a script element', '<p>科室介绍</p><script>window.ran = true</script>', '<p>科室介绍</p>'],
    ['an onerror on a picture', '<img src="missing.png" onerror="window.ran = true">', '<img src="missing.png">'],
    ['an onclick and an onload', '<p onclick="window.ran = true">产科</p><body onload="window.ran = true">', '<p>产科</p>'],
    ['a javascript: address', '<a href="javascript:window.ran = true">电话</a>', '<a>电话</a>'],
    ['a script inside an svg', '<svg><script>window.ran = true</script></svg>', '<svg></svg>'],
    ['an iframe', '<iframe src="https://elsewhere.example/"></iframe><p>地址</p>', '<p>地址</p>'],
    ['a form, whose button would send the app away', '<form><button>预约</button></form>', '<button>预约</button>'],
    ['a base address', '<base href="https://elsewhere.example/"><p>地址</p>', '<p>地址</p>'],
    ['a place out of the flow, over the screen', '<div style="position:fixed;inset:0;z-index:9">遮盖</div><p style="position:absolute;color:red">字</p>', '<div style="inset: 0px; z-index: 9;">遮盖</div><p style="color: red;">字</p>'],
  ])('drops %s', (_case, html, kept) => {
    // The comparison is exact, down to how the DOM writes markup back. Once the hook takes
    // `position` out through the style object, the whole attribute is written anew, which is why
    // `inset:0` returns as `inset: 0px`. In the form row the tag goes but its button stays, since
    // DOMPurify keeps the content of a forbidden tag.
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps the formatting: paragraphs, emphasis, pictures, tables and links', () => {
    // The style has no `position`, so the hook leaves it alone and it keeps its spelling without a
    // space; the link starts with `#`, so it gets no `target`.
    const html = '<p style="text-align:center"><strong>岚溪市妇幼保健院</strong></p><p><img src="https://pics.example/ward.jpg" alt="病房"></p><table><tbody><tr><td>产科</td></tr></tbody></table><a href="#/tab/me">我的预约</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // The row for this app builds its address from `window.location.origin`, the value the sanitiser
  // compares with. A `tel:` address is neither http nor https, so it stays unmarked.
  it.each([
    ['another site', '<a href="https://fy.example/">官网</a>', '<a href="https://fy.example/" target="_blank" rel="noopener noreferrer">官网</a>'],
    ['this app', `<a href="${window.location.origin}/#/tab/me">我</a>`, `<a href="${window.location.origin}/#/tab/me">我</a>`],
    ['the dialler', '<a href="tel:0311-86012345">电话</a>', '<a href="tel:0311-86012345">电话</a>'],
  ])('opens a link to %s beside the app only when it leaves the app', (_case, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('runs nothing while it reads the markup', () => {
    // `ran` is no declared member of `Window`, hence the cast.
    const page = window as unknown as { ran?: boolean };
    sanitizeHtml('<img src="x" onerror="window.ran = true"><script>window.ran = true</script>');
    expect(page.ran).toBeUndefined();
  });
});
