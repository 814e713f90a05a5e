import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility.mjs';
import { DEMO_ACCOUNTS, typeInto, useApp, openHourPicker, pickThisHour } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;

async function signedIn(app) {
  const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' } });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  return page;
}

async function openClipList(app) {
  const page = await signedIn(app);
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  await openHourPicker(page);
  return page;
}

async function pickHour(page) {
  const clips = await pickThisHour(page);
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
  return clips;
}

// Both themes: a colour that reads on one background can fail on the other. The screenshot tour
// takes the one it was asked for.
const schemes = process.env.SHOTS_DIR ? [process.env.E2E_COLOR_SCHEME ?? 'light'] : ['light', 'dark'];
for (const colorScheme of schemes)
  describe(`every screen and panel passes axe (${colorScheme})`, { timeout: 180_000 }, () => {
    const app = useApp({ colorScheme });

    it('signed out: sign-in, recovery, both sign-up steps, their pickers and the terms', async () => {
      const page = await app.open();
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'sign-in');
      await typeInto(page, page.getByLabel('Email', { exact: true }), ana.email);
      await typeInto(page, page.getByLabel('Senha', { exact: true }), 'errada99');
      await page.getByRole('button', { name: 'Entrar' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      await expectAccessible(page, 'alert dialog');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.getByText('Esqueci Minha Senha').click();
      await page.getByText('Recupere sua senha em apenas dois passos!').waitFor();
      await page.getByTestId('recover-screen').getByRole('button', { name: 'Enviar' }).click();
      await page.getByText('Preencha o campo de e-mail!').waitFor();
      await expectAccessible(page, 'recovery');
      await page.goto(app.server.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });

      await page.getByRole('button', { name: 'Criar Conta' }).click();
      await page.getByText('Boa! Coloque ai suas informações!').waitFor();
      await expectAccessible(page, 'sign-up step 1');
      const form = page.getByTestId('register-screen');
      const password = 'novaSenha1';
      app.secrets.push(password);
      for (const [label, text] of [
        ['Nome Completo', 'Zé da Silva'],
        ['Nascimento', '12052000'],
        ['E-mail', 'ze.silva@example.com'],
        ['Telefone', '11987654321'],
        ['Senha', password],
        ['Confirmar Senha', password],
      ]) {
        await typeInto(page, form.getByLabel(label, { exact: true }), text);
      }
      await form.getByRole('button', { name: 'Continuar' }).click();
      await page.getByText('Apelido *').waitFor({ timeout: 10_000 });
      await page.getByRole('radio', { name: 'Feminino' }).click();
      await expectAccessible(page, 'sign-up step 2');

      await page.getByText('Termos de Uso', { exact: true }).click();
      await page.locator('iframe').waitFor();
      await expectAccessible(page, 'terms');
      await page.getByRole('button', { name: 'Aceito' }).click();
      await page.locator('iframe').waitFor({ state: 'detached' });

      await page.getByText('Selecionar Local').click();
      await page.getByTestId('select-society').getByText('Arena São João').waitFor();
      await expectAccessible(page, 'sign-up arena picker');
      await page.getByTestId('select-society').getByText('Arena São João').click();
      await page.getByTestId('select-society').waitFor({ state: 'hidden' });
      await page.getByText('Selecionar Time do Coração').click();
      await page.getByTestId('select-time').getByText('Fênix de Niterói - RJ').waitFor();
      await expectAccessible(page, 'sign-up team picker');
    });

    it('home with each view, the about panel, the arena picker, tournaments, the flyer, the discount club', async () => {
      const page = await signedIn(app);
      await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
      await expectAccessible(page, 'home: search view');
      await page.getByLabel('Menu').click();
      await page.getByText('Versão do Aplicativo: 1.0.0').waitFor();
      await expectAccessible(page, 'about panel');
      await page.getByLabel('Fechar').click();
      await page.getByText('Quem Somos?').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '+' }).click();
      await page.getByTestId('select-society').waitFor();
      await expectAccessible(page, 'search arena picker');
      await page.getByTestId('select-society').getByText('Arena São João').click();
      await page.getByTestId('select-society').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Perfil' }).click();
      await page.getByTestId('profile-view').waitFor();
      await expectAccessible(page, 'home: profile view');

      await page.getByRole('tab', { name: 'Torneios' }).click();
      await page.getByText('Copa Verão de Society').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'home: tournaments view');
      await page.getByRole('button', { name: 'Flyer' }).first().click();
      const flyer = page.getByRole('dialog', { name: 'Flyer' });
      await flyer.waitFor();
      await expectAccessible(page, 'flyer');
      await flyer.getByRole('button', { name: 'Fechar' }).click();
      await flyer.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Clube de Descontos' }).click();
      await page.getByText(/^Separamos as melhores lojas/).waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'home: discount club view');
      await page.getByRole('button', { name: 'Revelar desconto' }).first().click();
      await expectAccessible(page, 'discount club, one card uncovered');
    });

    it('the hour picker, the clip list, full screen', async () => {
      const page = await openClipList(app);
      await expectAccessible(page, 'hour picker');
      const clips = await pickHour(page);
      await expectAccessible(page, 'clip list');
      await clips.first().click();
      await page.getByLabel('Baixar').waitFor();
      await expectAccessible(page, 'clip list, a clip playing');
      await page.getByLabel('Tela cheia').click();
      await page.waitForFunction(() => document.querySelectorAll('video').length >= 1);
      await page.getByLabel('Voltar').last().waitFor();
      await expectAccessible(page, 'full screen');
    });

    it('every clip-action panel', async () => {
      const page = await openClipList(app);
      const clips = await pickHour(page);
      await clips.first().click();
      await page.getByLabel('Baixar').waitFor();

      await page.getByLabel('Baixar').click();
      await page.getByText('Download Feito!').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'download done');
      await page.getByText('Voltar', { exact: true }).click();
      await page.getByText('Download Feito!').waitFor({ state: 'detached' });
      await page.getByLabel('Baixar').click();
      await page.getByText('Já avaliou o App?').waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'rating prompt');
      await page.keyboard.press('Escape');
      await page
        .getByText('Já avaliou o App?')
        .waitFor({ state: 'detached' })
        .catch(async () => {
          await page.getByText('Agora não', { exact: false }).first().click();
        });

      await page.getByLabel('Mais opções').click();
      await page.getByText('Reportar', { exact: true }).waitFor();
      await expectAccessible(page, 'more options');
      await page.getByText('Reportar', { exact: true }).click();
      await page.getByText('Algo errado com o vídeo?').waitFor();
      await expectAccessible(page, 'report reasons');
      await page.getByText('Reportar', { exact: true }).click();
      await page.getByText('Tivemos um problema').waitFor();
      await expectAccessible(page, 'report without a reason');
      await page.getByText('Voltar', { exact: true }).click();
      await page.getByText('Reportar', { exact: true }).click();
      await page.getByText('Conteúdo ofensivo ou impróprio').click();
      await page.getByText('Reportar', { exact: true }).click();
      await page.getByText('Vídeo Reportado!').waitFor();
      await expectAccessible(page, 'report sent');
      await page.getByText('Voltar', { exact: true }).click();
      await page.getByText('Voltar', { exact: true }).click();
      await page.getByTestId('report-modal').waitFor({ state: 'detached' });

      await page.getByLabel('Competição').click();
      await page.getByText('De 01/12/2026 a 31/12/2026').waitFor();
      await expectAccessible(page, 'competition');
      await typeInto(page, page.getByLabel('Instagram'), '@ana');
      await page.getByText('Inscrever', { exact: true }).click();
      await page.getByText('Tudo Certo!').waitFor();
      await expectAccessible(page, 'competition entered');
      assert.ok(app.server.state.competitionEntries.length === 1);
    });

    async function openProfile(email) {
      const page = await app.open({
        storage: await app.signInThroughApi(DEMO_ACCOUNTS.find((a) => a.email === email)),
      });
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'Perfil' }).click();
      await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      return page;
    }

    it('the profile, its panels and editing', async () => {
      const page = await openProfile(ana.email);
      await page
        .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
        .first()
        .waitFor();
      await expectAccessible(page, 'profile');

      await page.getByLabel('Foto de perfil').click();
      await page.getByText('Escolher Foto').waitFor();
      await expectAccessible(page, 'photo panel');
      await page.keyboard.press('Escape');
      await page.getByText('Escolher Foto').waitFor({ state: 'detached' });

      await page.getByLabel('Medalha').first().click();
      await page.getByTestId('achievements-modal').waitFor();
      await expectAccessible(page, 'achievements');
      await page.keyboard.press('Escape');

      await page
        .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
        .first()
        .click();
      await page.getByText('Selecionado').waitFor();
      await expectAccessible(page, 'profile, a saved clip playing');
      await page.getByLabel('Mais opções').first().click();
      await page.getByText('Compartilhar', { exact: true }).waitFor();
      await expectAccessible(page, 'profile clip options');
      await page.keyboard.press('Escape');
      await page.getByLabel('Fechar').first().click();

      await page.getByRole('button', { name: ana.name }).click();
      await page.getByText(`Bem Vindo ${ana.name}!`).waitFor();
      await expectAccessible(page, 'profile editing');
    });

    it("the administrators' panel", async () => {
      const page = await openProfile('admin@example.com');
      await page.getByText('Admin', { exact: true }).click();
      await page.getByText('Administrar Quadra').first().waitFor();
      await page.frameLocator('iframe').locator('#client-id').waitFor();
      await expectAccessible(page, 'admin');
    });
  });
