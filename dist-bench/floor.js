// The floor of the start-up figure: a bare page that fetches one reply and writes it.
const api = new URLSearchParams(location.search).get('api')
fetch(`${api}/api/public/system-config`)
  .then((response) => response.json())
  .then((reply) => {
    const out = document.createElement('pre')
    out.id = 'floor-content'
    out.textContent = JSON.stringify(reply.data)
    document.getElementById('floor').replaceChildren(out)
  })
