document.getElementById('sim-root')!.textContent = 'Host simulator';
