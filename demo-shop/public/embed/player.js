// A player address with autoplay=1 starts playing at once, as an embedded player does.
if (/[?&]autoplay=1/.test(location.search)) document.getElementById('player').classList.add('playing');
