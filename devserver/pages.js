'use strict';
// Small HTML pages that the app shows in web views or opens outside: terms, arena panel, live view.
const { userOfToken } = require('./api');

const escapeHtml = (t) => String(t ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title, body) {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222;line-height:1.45}
h1{color:#ff7300;font-size:1.4em}h2{font-size:1.1em;margin-top:1.4em}nav a{margin-right:12px;color:#ff7300}
table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}video{max-width:100%}</style>
</head><body>${body}</body></html>`;
}

function termsPage() {
  return page(
    'Termos de Uso',
    `<h1>Termos de Uso</h1>
<p>Última atualização: 1º de dezembro de 2026.</p>
<h2>1. O serviço</h2>
<p>O aplicativo permite encontrar, assistir, salvar, compartilhar e baixar os replays gravados pelas câmeras instaladas nas quadras parceiras.</p>
<h2>2. Cadastro</h2>
<p>Você é responsável pelas informações do seu cadastro e pelo sigilo da sua senha.</p>
<h2>3. Uso das imagens</h2>
<p>Os vídeos mostram partidas em locais públicos de prática esportiva. Quem aparecer em um vídeo e não quiser a publicação pode pedir a remoção pelo próprio aplicativo, em “Reportar”.</p>
<h2>4. Privacidade</h2>
<p>Usamos seus dados apenas para oferecer o serviço, nunca os vendemos e você pode excluir a sua conta a qualquer momento em “Editar perfil”.</p>
<h2>5. Contato</h2>
<p>Dúvidas? Escreva para contato@example.com.</p>`,
  );
}

/** The arena administrators' panel: the session must be valid and the user must administer client `id`. */
function panelPage(state, query, now) {
  const get = (k) => {
    const hit = query.find(([key]) => key === k);
    return hit ? hit[1] : '';
  };
  const user = userOfToken(state, get('token'), now);
  if (!user || user.id !== get('uid').replace(/"/g, '')) {
    return {
      status: 401,
      html: page('Acesso negado', '<h1>Sessão inválida</h1><p>Entre novamente no aplicativo.</p>'),
    };
  }
  const clientId = get('id').replace(/"/g, '');
  const client = Object.hasOwn(state.clients, clientId) ? state.clients[clientId] : null;
  if (!client || String(user.client_id) !== clientId) {
    return {
      status: 403,
      html: page('Acesso negado', '<h1>Acesso negado</h1><p>Você não administra este cliente.</p>'),
    };
  }
  const arenas = state.arenas.filter((a) => client.arenaIds.includes(a.id));
  const link = (tab) =>
    `?id=${encodeURIComponent(clientId)}&uid=${encodeURIComponent(user.id)}&token=${encodeURIComponent(get('token'))}&aba=${tab}`;
  const tab = get('aba') || 'inicio';
  let content;
  if (tab === 'downloads') {
    const rows = state.downloads
      .filter((d) => client.arenaIds.includes(d.sid))
      .map((d) => `<tr><td>${escapeHtml(d.vid)}</td><td>${escapeHtml(d.at)}</td></tr>`)
      .join('');
    content = `<h2>Downloads</h2><table><tr><th>Vídeo</th><th>Quando</th></tr>${rows || '<tr><td colspan="2">Nenhum download ainda.</td></tr>'}</table>`;
  } else {
    content = `<h2>Quadras</h2><ul>${arenas
      .map(
        (a) =>
          `<li>${escapeHtml(a.nome)} (${escapeHtml(a.cidade)}): ${a.numCampos.map((c) => escapeHtml(c.label)).join(', ')}</li>`,
      )
      .join('')}</ul><p>Pedidos de remoção pendentes: ${state.removalRequests.length}</p>`;
  }
  return {
    status: 200,
    html: page(
      'Painel da Arena',
      `<h1>Painel da Arena</h1><p>Cliente <strong id="client-id">${escapeHtml(clientId)}</strong>: ${escapeHtml(client.nome)}</p>
<p>Administrador: ${escapeHtml(user.name)} (usuário <strong id="user-id">${escapeHtml(get('uid'))}</strong>, sessão <strong id="token-check">${get('token').startsWith('"') ? 'entre aspas' : 'sem aspas'}, válida</strong>)</p>
<nav><a href="${escapeHtml(link('inicio'))}">Início</a><a href="${escapeHtml(link('downloads'))}">Downloads</a></nav>${content}`,
    ),
  };
}

function livePage(slug) {
  return page(
    'Ao Vivo',
    `<h1>Ao Vivo</h1><p>Transmissão: ${escapeHtml(slug)}</p><video src="/media/sample.mp4" controls autoplay muted loop playsinline></video>`,
  );
}

function homePage(demoAccounts, siteOrigin) {
  const rows = demoAccounts
    .map((a) => `<li>${escapeHtml(a.email)} / ${escapeHtml(a.password)}: ${escapeHtml(a.role)}</li>`)
    .join('');
  return page(
    'Servidor local',
    `<h1>Servidor local</h1><p>A API responde em <code>/API</code>; as páginas do site, em <code>${escapeHtml(siteOrigin)}</code>. O app para navegador não foi gerado (rode <code>npm start</code>).</p><ul>${rows}</ul>`,
  );
}

/** The site's front page, which the about panel's "Site" opens. */
function siteHomePage() {
  return page(
    'Varzeo',
    '<h1>Varzeo</h1><p>Os replays da sua quadra, no seu celular.</p><nav><a href="/termos-de-uso-v2">Termos de Uso</a></nav>',
  );
}

module.exports = { termsPage, panelPage, livePage, homePage, siteHomePage };
