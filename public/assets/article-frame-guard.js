// Runs inside an article frame. Links never navigate: a framed page's base
// address is the app's, so even "#part" would load the app into the frame.
// In-page anchors scroll to their target instead.
document.addEventListener(
  'click',
  (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') || '';
    if (!href.startsWith('#') || href.length < 2) return;
    const id = decodeURIComponent(href.slice(1));
    const target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
  },
  true,
);
