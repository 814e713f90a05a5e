'use strict';
// The demo world. Everything here is invented; passwords are fake demo data.
const { makeCourts, hoursOfDay, clipsOfHour } = require('./catalog');

const DEMO_PASSWORD = 'demo1234';

const DEMO_ACCOUNTS = Object.freeze([
  Object.freeze({
    email: 'ana@example.com',
    password: DEMO_PASSWORD,
    name: 'Ana Beatriz Souza',
    role: 'jogadora, com vídeos salvos e medalhas',
  }),
  Object.freeze({
    email: 'admin@example.com',
    password: DEMO_PASSWORD,
    name: 'Carlos Eduardo Lima',
    role: 'administrador de arena (cliente 12)',
  }),
  Object.freeze({
    email: 'bruno@example.com',
    password: DEMO_PASSWORD,
    name: 'Bruno Ribeiro',
    role: 'jogador sem vídeos salvos nem medalhas',
  }),
  Object.freeze({
    email: 'dani@example.com',
    password: DEMO_PASSWORD,
    name: 'Daniela Prado',
    role: 'administradora de arena (cliente 12, id numérico)',
  }),
]);

const DEFAULT_AD = {
  pr_message: 'Chuteiras com 20% de desconto\nSó esta semana na Loja Chute Certo\nLinha que não aparece',
  pr_image: '/media/pic/ad/chute-certo.png',
  pr_link: 'https://shop.example.com/chute-certo',
};

function seedArenas() {
  return [
    { id: '1', nome: 'Arena São João', cidade: 'São Paulo', numCampos: makeCourts(2) },
    // One camera and no advertisement.
    { id: '2', nome: 'Society Ipê', cidade: 'Goiânia', numCampos: makeCourts(1), cams: 1, propaganda: null },
    { id: '3', nome: 'Centro Esportivo Ubá Júnior', cidade: 'Niterói', numCampos: makeCourts(4) },
    {
      id: '4',
      nome: 'Arena Praia Grande Vôlei',
      cidade: 'Florianópolis',
      numCampos: makeCourts(3, 'Areia'),
      notice: 'Atenção: os horários depois das 22h são liberados no dia seguinte.',
    },
    // Never has hours: the "no clips that day" path.
    { id: '5', nome: 'Quadra do Zé Society', cidade: 'Belo Horizonte', numCampos: makeCourts(1), noHours: true },
    // An advertisement without message: the app shows its invitation instead.
    {
      id: '6',
      nome: 'Padel Clube Ribeirão',
      cidade: 'Ribeirão Preto',
      numCampos: makeCourts(2),
      propaganda: { pr_message: '', pr_image: '/media/pic/ad/padel.png', pr_link: 'https://shop.example.com/padel' },
    },
    { id: '7', nome: 'Futevôlei Açaí Beach', cidade: 'Maceió', numCampos: makeCourts(3, 'Areia') },
    { id: '8', nome: 'Arena Coração Valente', cidade: 'Curitiba', numCampos: makeCourts(4) },
    // No loading advertisement ("null").
    { id: '9', nome: 'Society Bem-Te-Vi', cidade: 'Brasília', numCampos: makeCourts(1), noLoadingAd: true },
    { id: '10', nome: 'Clube Atlético Guaíba', cidade: 'Porto Alegre', numCampos: makeCourts(2) },
  ];
}

const TEAMS = [
  ['Estrela do Cerrado FC', 'GO'],
  ['União São Bento da Serra', 'SP'],
  ['Grêmio Ipê Amarelo', 'RS'],
  ['Atlético Jacarandá', 'MG'],
  ['Sociedade Esportiva Maré Alta', 'BA'],
  ['Clube Náutico Coqueiral', 'PE'],
  ['Esporte Clube Pinheiral', 'PR'],
  ['Associação Desportiva Carcará', 'CE'],
  ['Tupãzinho Futebol Clube', 'AM'],
  ['Unidos da Várzea Paulistana', 'SP'],
  ['Fênix de Niterói', 'RJ'],
  ['Ferroviário do Araguaia', 'TO'],
  ['Operário de Ribeirão', 'SP'],
  ['Real Guaíba', 'RS'],
  ['Independente do Sertão', 'PE'],
  ['Lagoa Azul Esporte Clube', 'MG'],
  ['Canarinho de Maceió', 'AL'],
  ['Juventude Açaí', 'PA'],
  ['Coração Valente FC', 'SC'],
  ['Santa Luzia Futebol Society', 'ES'],
  ['Ipiranga do Goiás', 'GO'],
].map(([nome, estado], i) => ({ id: String(i + 1), nome, estado }));

/** Clip `index` of the first released hour of that day (a stable, valid clip id for seed bookmarks). */
function seedClip(arenas, arenaId, court, ymd, index) {
  const arena = arenas.find((a) => a.id === arenaId);
  const hour = hoursOfDay(arena, court, ymd, null).find((e) => e.available === 1);
  const code = `${String(hour.h).padStart(2, '0')}HR`;
  const clips = clipsOfHour(arena, court, ymd, code, { now: null, bigList: false });
  return clips[Math.min(index, clips.length) - 1].vid;
}

function createSeedState() {
  const arenas = seedArenas();
  const clip = (...args) => seedClip(arenas, ...args);
  const users = [
    {
      id: '1',
      name: 'Ana Beatriz Souza',
      email: 'ana@example.com',
      password: DEMO_PASSWORD,
      nickname: 'anabeatriz',
      gender: '2',
      phone: '(11) 98765-4321',
      birthday: '1990-07-21',
      society: '3',
      team: '4',
      image_path: null,
      client_id: null,
      // The many-court arena, so the search screen opens with court buttons.
      last_search: '3',
      medals: [
        { image_url: '/media/pic/medal/ouro.png', desc: 'Campeã da Copa Verão de Society 2025' },
        { image_url: '/media/pic/medal/prata.png', desc: 'Vice no Desafio Golaço de Novembro' },
        { image_url: '', desc: 'Participação no Torneio Relâmpago de Futevôlei' },
      ],
      saves: [
        clip('3', '2', '20261220', 2),
        clip('1', '1', '20261218', 1),
        clip('7', '3', '20261130', 4),
        clip('2', '1', '20261005', 3),
      ],
      likes: [clip('3', '2', '20261220', 2), clip('1', '1', '20261218', 2)],
      fcmtoken: null,
    },
    {
      id: '2',
      name: 'Carlos Eduardo Lima',
      email: 'admin@example.com',
      password: DEMO_PASSWORD,
      nickname: 'carlosadmin',
      gender: '1',
      phone: '(21) 99876-5432',
      birthday: '1985-03-14',
      society: '3',
      team: '11',
      image_path: 'carlos.png',
      client_id: '12',
      last_search: '1',
      medals: [{ image_url: '/media/pic/medal/bronze.png', desc: 'Organizador do Torneio de Inverno' }],
      saves: [clip('3', '1', '20261221', 1)],
      likes: [],
      fcmtoken: null,
    },
    {
      id: '3',
      name: 'Bruno Ribeiro',
      email: 'bruno@example.com',
      password: DEMO_PASSWORD,
      nickname: 'brunor',
      gender: '1',
      phone: '(62) 91234-5678',
      birthday: '2001-11-02',
      society: '2',
      team: '1',
      // The backend's other way of saying "no picture".
      image_path: 'null',
      client_id: null,
      last_search: null,
      medals: [],
      saves: [],
      likes: [],
      fcmtoken: null,
    },
    {
      id: '4',
      name: 'Daniela Prado',
      email: 'dani@example.com',
      password: DEMO_PASSWORD,
      nickname: 'dani',
      gender: '3',
      phone: '(31) 99123-4567',
      birthday: '1994-05-09',
      society: '3',
      team: '2',
      image_path: null,
      // Some accounts come back with the client id as a number.
      client_id: 12,
      last_search: '3',
      medals: [],
      saves: [],
      likes: [],
      fcmtoken: null,
    },
  ];

  return {
    users,
    nextUserId: 5,
    /** issued token (bare hex) -> { userId, expiresAt (ms) } */
    sessions: new Map(),
    arenas,
    defaultAd: DEFAULT_AD,
    /** arena clients that administrators manage through the panel */
    clients: { 12: { id: '12', nome: 'Centro Esportivo Ubá Júnior', arenaIds: ['3'] } },
    teams: TEAMS.map((t) => ({ ...t })),
    reasons: [
      { id: 1, desc: 'Apareço no vídeo e não autorizei a publicação' },
      { id: 2, desc: 'Conteúdo ofensivo ou impróprio' },
      { id: 3, desc: 'O vídeo não é da minha partida' },
      { id: 4, desc: 'Problema de imagem ou de som' },
      { id: 5, desc: 'Outro motivo' },
    ],
    competition: {
      has_medal: true,
      id: '7',
      name: 'Desafio Golaço de Dezembro',
      description: 'Inscreva o seu melhor lance do mês. Os três vídeos mais curtidos ganham medalhas!',
      date_init: '2026-12-01 00:00:00',
      date_final: '2026-12-31 23:59:59',
    },
    events: [
      {
        imagem_link: '/media/pic/flyer/copa-verao.png',
        nome_torneio: 'Copa Verão de Society',
        nome_quadra: 'Arena São João',
        endereco_quadra: 'Rua das Palmeiras, 120 - Vila Mariana, São Paulo - SP',
        data_inicio: '2027-01-16',
        data_fim: '2027-01-17',
        evento_link: 'https://events.example.com/copa-verao',
      },
      {
        imagem_link: '/media/pic/flyer/relampago.png',
        nome_torneio: 'Torneio Relâmpago de Futevôlei',
        nome_quadra: 'Futevôlei Açaí Beach',
        endereco_quadra: 'Av. Beira-Mar, 800 - Pajuçara, Maceió - AL',
        data_inicio: '2027-01-09',
        data_fim: '2027-01-09',
        evento_link: '',
      },
      {
        imagem_link: '/media/pic/flyer/padel.png',
        nome_torneio: 'Desafio de Padel Ribeirão',
        nome_quadra: 'Padel Clube Ribeirão',
        endereco_quadra: 'Rua São Sebastião, 45 - Centro, Ribeirão Preto - SP',
        data_inicio: '2027-02-06',
        data_fim: '2027-02-08',
        evento_link: 'https://events.example.com/padel-ribeirao',
      },
      {
        imagem_link: '/media/pic/flyer/beach-tennis.png',
        nome_torneio: 'Festival de Beach Tennis da Ilha',
        nome_quadra: 'Arena Praia Grande Vôlei',
        endereco_quadra: 'Rod. João Paulo, 1500 - Ingleses, Florianópolis - SC',
        data_inicio: '2027-03-13',
        data_fim: '2027-03-14',
      },
      {
        // Its last day is not settled yet: the card shows only the first.
        imagem_link: '/media/pic/flyer/futevolei-noturno.png',
        nome_torneio: 'Futevôlei Noturno de Verão',
        nome_quadra: 'Arena Coração Valente',
        endereco_quadra: 'Rua Sete de Setembro, 77 - Centro, Porto Alegre - RS',
        data_inicio: '2027-03-20',
        data_fim: null,
        evento_link: 'https://events.example.com/futevolei-noturno',
      },
    ],
    liveEvents: [
      { link: '/ao-vivo/arena-sao-joao', logo: '/media/pic/live/arena-sao-joao.png' },
      { link: '/ao-vivo/acai-beach', logo: '/media/pic/live/acai-beach.png' },
      { link: '/ao-vivo/coracao-valente', logo: '/media/pic/live/coracao-valente.png' },
    ],
    affiliates: [
      {
        image: '/media/pic/affiliate/chute-certo.png',
        name: 'Loja Chute Certo',
        title: '20% de desconto em chuteiras',
        text: 'Use o cupom REPLAY20 no site até o fim do mês.',
        link: 'https://shop.example.com/chute-certo',
      },
      {
        image: '/media/pic/affiliate/areia-fina.png',
        name: 'Areia Fina Beach Store',
        title: 'Frete grátis em raquetes',
        text: 'Compras acima de R$ 199 em raquetes de beach tennis têm frete grátis.',
        link: 'https://shop.example.com/areia-fina',
      },
      {
        image: '/media/pic/affiliate/garrafa.png',
        name: 'Hidrata Já',
        title: 'Leve 3, pague 2',
        text: 'Garrafas térmicas personalizadas com o escudo do seu time.',
        link: 'https://shop.example.com/hidrata-ja',
      },
      {
        image: '/media/pic/affiliate/fisio.png',
        name: 'Clínica Joelho Firme',
        title: 'Primeira avaliação por R$ 49',
        text: 'Fisioterapia esportiva com horário estendido para quem joga à noite.',
        link: 'https://shop.example.com/joelho-firme',
      },
    ],
    downloads: [],
    removalRequests: [],
    competitionEntries: [],
    passwordRecoveries: [],
    /** uploaded profile pictures: file name -> { contentType, bytes } */
    uploads: new Map(),
    nextUploadId: 1,
  };
}

module.exports = { createSeedState, DEMO_ACCOUNTS };
