/** The page the gallery's web view shows: one link of every kind the view must decide on. */
export const SAMPLE_TERMS_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Terms</title>
<style>body{font:14px sans-serif;margin:12px;color:#111}a{display:block;margin:6px 0}</style></head>
<body>
<h1 style="font-size:18px">Terms of use</h1>
<p>Sample terms for the gallery.</p>
<a id="web" href="https://corvane.example/privacy">Privacy policy</a>
<a id="relative" href="/faq">Relative link</a>
<a id="mail" href="mailto:care@corvane.example?subject=Hello">care@corvane.example</a>
<a id="tel" href="tel:+441234567890">+44 1234 567890</a>
<a id="js" href="javascript:document.body.dataset.ran='yes'">Script link</a>
<a id="file" href="file:///etc/hosts">Local file</a>
<a id="data" href="data:text/html,&lt;h1&gt;Injected&lt;/h1&gt;">Data page</a>
<a id="blank" href="about:blank">Blank page</a>
<script>document.body.dataset.ran = 'yes';</script>
</body></html>`;
