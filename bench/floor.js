// The floor of the start-up figure: a bare page that fetches one reply and writes it. Its
// request carries the app's headers, so that it pays the same preflight as the app's calls.
const api = new URLSearchParams(location.search).get('api')
fetch(`${api}/api/public/system-config`, { headers: { 'content-type': 'application/json', 'Form-type': 'app' } })
  .then((response) => response.json())
  .then((reply) => {
    const out = document.createElement('pre')
    out.id = 'floor-content'
    out.textContent = JSON.stringify(reply.data)
    document.getElementById('floor').replaceChildren(out)
  })
