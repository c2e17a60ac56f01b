/*
 * Runs a table of HTML fragments through `agreementParagraphs` and compares whole arrays, so a
 * missing, extra or reordered entry fails as a wrong character does. The input is typed `unknown`
 * because values that are not texts belong to the contract too and must give an empty list.
 */
import { agreementParagraphs } from './plainAgreement';

// The nested list row shows why counters are stacked: the outer list gives "1. " and moves to 2,
// the inner one pushes its own entry and draws a bullet, and its closing tag pops that entry, so
// the next outer item gets "2. ".
describe('the agreement read as plain paragraphs', () => {
  it.each<[string, unknown, string[]]>([
    ['paragraphs, inline tags dropped', '<p>我们重视<b>您的隐私</b>。</p><p>详见<a href="https://h.example/p">全文</a></p>', ['我们重视您的隐私。', '详见全文']],
    ['line breaks inside a paragraph', '<p>第一行<br>第二行<BR/>第三行</p>', ['第一行\n第二行\n第三行']],
    ['list items as lines, numbered in an ordered list', '<ul><li>一</li><li>二</li></ul><ol start="3"><li>三</li><li>四</li></ol>', ['• 一', '• 二', '3. 三', '4. 四']],
    ['a nested list keeps each level\'s count', '<ol><li>甲<ul><li>子</li></ul></li><li>乙</li></ol>', ['1. 甲', '• 子', '2. 乙']],
    ['entities decoded once, so escaped tags stay text', '<p>A&amp;B&nbsp;C &lt;p&gt; &#39;x&#x27; &ldquo;引&rdquo; &amp;lt;</p>', ['A&B\u00a0C <p> \'x\' \u201c引\u201d &lt;']],
    ['unknown and broken references stay as written', '<p>&bogus; &amp &#xZZ;</p>', ['&bogus; &amp &#xZZ;']],
    ['whitespace collapsed as a page does, edges trimmed', '<p>\n  一  段\t\n文字 </p>\n\n<p> </p>', ['一 段 文字']],
    ['unclosed paragraphs and text outside any tag', '前言<p>一<p>二<div>三', ['前言', '一', '二', '三']],
    ['headings and blocks start their own paragraph', '<h2>标题</h2>正文<blockquote>引文</blockquote><hr>尾', ['标题', '正文', '引文', '尾']],
    ['table cells keep their words apart', '<table><tr><td>名称</td><td>用途</td></tr><tr><td>设备号</td><td>推送</td></tr></table>', ['名称 用途', '设备号 推送']],
    ['nothing that runs or takes input', '<p>可见</p><script>alert("<p>x</p>")</script><style>p{}</style><form><p>表单</p><input value="in"></form><p>后</p>', ['可见', '后']],
    ['a nested dropped element to its own end', '<object><object>a</object>b</object><p>后</p>', ['后']],
    ['comments and declarations dropped', '<!DOCTYPE html><!-- 注释 <p>x</p> --><p>正文</p>', ['正文']],
    ['a stray "<" and ">" in text or a quoted attribute', '<p>1 < 2 > 0</p><p title="a>b">甲</p>', ['1 < 2 > 0', '甲']],
    ['an unfinished tag at the end is dropped', '<p>完整</p><p class="x', ['完整']],
    ['an unclosed script hides the rest only', '<p>前</p><script>var a = 1;', ['前']],
    ['line breaks at the edges of a paragraph dropped', '<p><br>中<br></p>', ['中']],
    ['upper-case tags', '<P>甲</P><UL><LI>乙</LI></UL>', ['甲', '• 乙']],
    ['empty text', '', []],
    ['not a text', { detail: '<p>x</p>' }, []],
    ['nothing at all', undefined, []],
  ])('%s', (_label, html, paragraphs) => {
    // Spaces are compared exactly: `&nbsp;` must stay U+00A0, which the whitespace collapse leaves
    // alone because its class lists only the space, tab, line feed, carriage return and form feed.
    expect(agreementParagraphs(html)).toEqual(paragraphs);
  });
});
