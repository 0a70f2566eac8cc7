// Runs inside an article frame: links leave the page only as in-page anchors.
document.addEventListener(
  'click',
  (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link && !(link.getAttribute('href') || '').startsWith('#')) event.preventDefault();
  },
  true,
);
