import { Platform } from 'react-native';

import type { AlertsPort, AlertButton } from '@/platform/alerts/port';
import type { AnalyticsPort } from '@/platform/analytics/port';
import type { AppInfoPort, UpdateCheck } from '@/platform/appinfo/port';
import type { CrashReportsPort } from '@/platform/crashreports/port';
import type { DatePickerPort } from '@/platform/datepicker/port';
import type { DownloadsPort } from '@/platform/downloads/port';
import type { FilesPort } from '@/platform/files/port';
import type { GesturesPort } from '@/platform/gestures/port';
import type { HttpPort } from '@/platform/http/port';
import type { LinksPort } from '@/platform/links/port';
import type { NotificationsPort, LocalNotification, NotificationChannel } from '@/platform/notifications/port';
import type { PermissionsPort } from '@/platform/permissions/port';
import type { PhotosPort } from '@/platform/photos/port';
import type { PushPort, PushMessage, PushPermission } from '@/platform/push/port';
import type { VideoPort } from '@/platform/video/port';
import type { WebViewPort } from '@/platform/webview/port';
import type { DevicePort } from '@/platform/device/port';
import { DownloadError } from '@/platform/downloads/transfer';
import type { CachedPictureProps, ImagePort } from '@/platform/image/port';
import type { KeyValueStorePort } from '@/platform/kvstore/port';
import type { NetworkPort } from '@/platform/network/port';
import type { SecureStorePort } from '@/platform/securestore/port';

function memoryStore() {
  const values = new Map<string, string>();
  const port: KeyValueStorePort & { values: Map<string, string>; failReads: boolean } = {
    values,
    failReads: false,
    getItem: async (key) => {
      if (port.failReads) throw new Error('leitura falhou');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return port;
}

export const fakeKeyValueStore = memoryStore();
// Like the browser's: the session token stays in the text store, so tests find it there.
export const fakeSecureStore: SecureStorePort & { values: Map<string, string> } = Object.assign(memoryStore(), {
  persists: false,
});

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const fakeAlerts = {
  shown: [] as ShownAlert[],
  showAlert(title: string, message?: string, buttons?: AlertButton[]) {
    fakeAlerts.shown.push({ title, message, buttons });
  },
  AlertHost: () => null,
};

export const fakeDevice: DevicePort = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  androidRelease: Platform.OS === 'ios' ? null : '14',
  pageOrigin: null,
  namedSiteOrigin: null,
};

export const fakePush = {
  isSupported: true as boolean,
  permission: 'authorized' as PushPermission,
  token: 'push-token-abc',
  failRegistration: false,
  calls: [] as string[],
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foregroundHandlers: new Set<(message: PushMessage) => void>(),
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    fakePush.backgroundHandler = handler;
  },
  onMessage(handler: (message: PushMessage) => void) {
    fakePush.foregroundHandlers.add(handler);
    return () => fakePush.foregroundHandlers.delete(handler);
  },
  /** A system-shown notification: the one that started the app, and the handlers of later presses. */
  initialOpened: null as PushMessage | null,
  openedHandlers: new Set<(message: PushMessage) => void>(),
  onNotificationOpened(handler: (message: PushMessage) => void) {
    fakePush.openedHandlers.add(handler);
    return () => fakePush.openedHandlers.delete(handler);
  },
  async initialNotification() {
    return fakePush.initialOpened;
  },
  async requestPermission() {
    fakePush.calls.push('requestPermission');
    return fakePush.permission;
  },
  async registerDevice() {
    fakePush.calls.push('registerDevice');
    if (fakePush.failRegistration) throw new Error('registro falhou');
  },
  async getToken() {
    fakePush.calls.push('getToken');
    return fakePush.token;
  },
};

export const fakeNotifications = {
  channels: [] as NotificationChannel[],
  displayed: [] as LocalNotification[],
  permissionRequests: 0,
  async requestPermission() {
    fakeNotifications.permissionRequests += 1;
  },
  async createChannel(channel: NotificationChannel) {
    fakeNotifications.channels.push(channel);
  },
  async display(notification: LocalNotification) {
    fakeNotifications.displayed.push(notification);
  },
  /** The press that started the app; `press` presses a notification with this data while the app runs. */
  initial: null as Record<string, string> | null,
  pressHandlers: new Set<(data: Record<string, string>) => void>(),
  onPress(handler: (data: Record<string, string>) => void) {
    fakeNotifications.pressHandlers.add(handler);
    return () => fakeNotifications.pressHandlers.delete(handler);
  },
  async initialPress() {
    return fakeNotifications.initial;
  },
  press(data: Record<string, string>) {
    for (const handler of fakeNotifications.pressHandlers) handler(data);
  },
};

export const fakeAppInfo = {
  installedVersion: '1.0.0',
  update: { isNeeded: false, storeUrl: 'https://play.example.com/app' } as UpdateCheck,
  checkForUpdate: async () => fakeAppInfo.update,
};

export function resetFakes() {
  fakeKeyValueStore.values.clear();
  fakeKeyValueStore.failReads = false;
  fakeSecureStore.values.clear();
  fakeAlerts.shown.length = 0;
  Object.assign(fakeDevice, {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    androidRelease: Platform.OS === 'ios' ? null : '14',
  });
  Object.assign(fakePush, {
    isSupported: true,
    permission: 'authorized',
    token: 'push-token-abc',
    failRegistration: false,
  });
  fakePush.calls.length = 0;
  fakePush.backgroundHandler = null;
  fakePush.foregroundHandlers.clear();
  fakePush.initialOpened = null;
  fakePush.openedHandlers.clear();
  fakeNotifications.channels.length = 0;
  fakeNotifications.displayed.length = 0;
  fakeNotifications.permissionRequests = 0;
  fakeNotifications.initial = null;
  fakeNotifications.pressHandlers.clear();
  fakeAppInfo.update = { isNeeded: false, storeUrl: 'https://play.example.com/app' };
  fakeHttp.replies.clear();
  fakeHttp.sent.length = 0;
  fakeLinks.opened.length = 0;
  fakeLinks.shared.length = 0;
  fakeLinks.failShare = false;
  fakeLinks.initial = null;
  fakeLinks.urlHandlers.clear();
  fakeGestures.hasPullToRefresh = true;
  resetDownloadFakes();
  fakeNetwork.online = true;
  fakeNetwork.listeners.clear();
}

export const kvstoreModule = { keyValueStore: fakeKeyValueStore satisfies KeyValueStorePort };
export const securestoreModule = { secureStore: fakeSecureStore satisfies SecureStorePort };
export const alertsModule = { alerts: fakeAlerts satisfies AlertsPort, showAlert: fakeAlerts.showAlert };
export const deviceModule = { device: fakeDevice satisfies DevicePort };
export const pushModule = { push: fakePush satisfies PushPort };
export const notificationsModule = { notifications: fakeNotifications satisfies NotificationsPort };
export const appinfoModule = { appInfo: fakeAppInfo satisfies AppInfoPort };

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Raw text instead of JSON. */
  text?: string;
  /** No answer at all. */
  drop?: boolean;
  /** Answers only after this many milliseconds (of Jest's clock). */
  delayMs?: number;
}

/** Canned answers by path, for screen tests that must not wait on real I/O. */
export const fakeHttp = {
  replies: new Map<string, FakeReply>(),
  sent: [] as { method: string; url: string; path: string; body?: unknown }[],
  reply(path: string, reply: FakeReply) {
    fakeHttp.replies.set(path, reply);
  },
  async send(request: { method: string; url: string; body?: unknown }) {
    const path = new URL(request.url).pathname.replace(/^\/API/, '');
    fakeHttp.sent.push({ method: request.method, url: request.url, path, body: request.body });
    const reply = fakeHttp.replies.get(path) ?? { status: 404, body: { message: 'not found' } };
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.drop) throw new TypeError('Network request failed');
    return { status: reply.status ?? 200, text: reply.text ?? JSON.stringify(reply.body ?? {}) };
  },
  readLocalFile: async () => new Uint8Array([1, 2, 3]),
  forgetRequestRecords: () => undefined,
};

export const httpModule = { http: fakeHttp satisfies HttpPort };

export const fakeLinks = {
  opened: [] as string[],
  shared: [] as { title?: string; message: string; url?: string }[],
  failShare: false,
  async openURL(url: string) {
    const { isOpenableURL } = require('@/platform/links/allowedScheme');
    if (isOpenableURL(url)) fakeLinks.opened.push(url);
  },
  async share(content: { title?: string; message: string; url?: string }) {
    if (fakeLinks.failShare) throw new Error('share falhou');
    fakeLinks.shared.push(content);
  },
  /** The address the app starts with; `arrive` hands one to the running app. */
  initial: null as string | null,
  urlHandlers: new Set<(url: string) => void>(),
  async initialURL() {
    return fakeLinks.initial;
  },
  onURL(handler: (url: string) => void) {
    fakeLinks.urlHandlers.add(handler);
    return () => fakeLinks.urlHandlers.delete(handler);
  },
  arrive(url: string) {
    for (const handler of fakeLinks.urlHandlers) handler(url);
  },
};

export const linksModule = { links: fakeLinks satisfies LinksPort };

/** Phones pull lists to refresh; a test sets false for the browser's refresh button. */
export const fakeGestures = { hasPullToRefresh: true };
export const gesturesModule = { gestures: fakeGestures satisfies GesturesPort };

// Analytics, date picker and video player (their libraries do not load under Jest).
export const fakeAnalytics = {
  /** Every event in the order logged; the selected-content event is named "select_content". */
  events: [] as { name: string; params: Record<string, string> }[],
  /** The user's usage-data choice as the port last heard it; while false no event is kept. */
  collecting: true,
  async logEvent(name: string, params: { id: string; tipo_de_evento: string }) {
    if (fakeAnalytics.collecting) fakeAnalytics.events.push({ name, params: { ...params } });
  },
  async logSelectContent(params: { content_type: string; item_id: string }) {
    if (fakeAnalytics.collecting) fakeAnalytics.events.push({ name: 'select_content', params: { ...params } });
  },
  async setCollectionEnabled(enabled: boolean) {
    fakeAnalytics.collecting = enabled;
  },
};

export const analyticsModule = { analytics: fakeAnalytics satisfies AnalyticsPort };

interface FakeDatePickerProps {
  value: Date;
  onChange(kind: 'set' | 'dismissed' | 'changed', date: Date): void;
}

/** The open system picker's props, or null while none is shown; tests call its onChange. */
export const fakeDatePicker = { current: null as FakeDatePickerProps | null };

function FakeSystemDatePicker(props: FakeDatePickerProps) {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  useEffect(() => {
    fakeDatePicker.current = props;
  });
  useEffect(
    () => () => {
      fakeDatePicker.current = null;
    },
    [],
  );
  return createElement(View, { testID: 'system-date-picker' });
}

export const datepickerModule = { datePicker: { SystemDatePicker: FakeSystemDatePicker } satisfies DatePickerPort };

/** Each mount of a clip video, with its address: a new player means a new entry. Addresses in `failing` cannot play. */
export const fakeVideo = { mounted: [] as string[], failing: new Set<string>() };

function FakeClipVideo({
  uri,
  onError,
  playbackRate = 1,
}: {
  uri: string;
  onError?: () => void;
  playbackRate?: number;
}) {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  useEffect(() => {
    fakeVideo.mounted.push(uri);
  }, [uri]);
  useEffect(() => {
    if (fakeVideo.failing.has(uri)) onError?.();
  }, [uri, onError]);
  return createElement(View, { testID: 'clip-video', accessibilityHint: uri, playbackRate });
}

export const videoModule = { video: { ClipVideo: FakeClipVideo } satisfies VideoPort };

export function resetPlayerFakes() {
  fakeAnalytics.events.length = 0;
  fakeAnalytics.collecting = true;
  fakeDatePicker.current = null;
  fakeVideo.mounted.length = 0;
  fakeVideo.failing.clear();
}

/** Remote pictures as a plain image, so tests read its `source` and fire its `onError`. */
function FakeCachedPicture({ source, style, fit = 'cover', onError, testID }: CachedPictureProps) {
  const { createElement } = require('react');
  const { Image } = require('react-native');
  return createElement(Image, { source, style, resizeMode: fit === 'fill' ? 'stretch' : fit, onError, testID });
}

export const imageModule = { image: { CachedPicture: FakeCachedPicture } satisfies ImagePort };

/** Each load of an embedded web page, with its address: reopening a panel loads it again. */
export const fakeWebView = { loaded: [] as string[] };

function FakeWebPage({ uri, testID }: { uri: string; testID?: string }) {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  useEffect(() => {
    fakeWebView.loaded.push(uri);
  }, [uri]);
  return createElement(View, { testID: testID ?? 'web-page', accessibilityHint: uri });
}

export const webviewModule = { webView: { WebPage: FakeWebPage } satisfies WebViewPort };

export function resetWebViewFakes() {
  fakeWebView.loaded.length = 0;
}

/**
 * Downloads: each finishes at once after two progress reports, unless `held` keeps it open
 * until `finish()` (progress then comes from `progress()`); `failWith` rejects it.
 */
export const fakeDownloads = {
  started: [] as { via: 'documents' | 'manager'; url: string; fileName: string; description?: string }[],
  held: false,
  failWith: null as Error | null,
  steps: [
    [40, 100],
    [100, 100],
  ] as [number, number][],
  open: [] as { resolve: () => void; reject: (error: Error) => void; onProgress?: (w: number, e: number) => void }[],
  async downloadToDocuments(url: string, fileName: string, onProgress?: (w: number, e: number) => void) {
    fakeDownloads.started.push({ via: 'documents', url, fileName });
    await fakeDownloads.transfer(onProgress);
    return { uri: `file:///documents/${encodeURIComponent(fileName)}`, name: fileName };
  },
  async downloadWithManager(url: string, fileName: string, description: string) {
    fakeDownloads.started.push({ via: 'manager', url, fileName, description });
    await fakeDownloads.transfer();
  },
  transfer(onProgress?: (w: number, e: number) => void): Promise<void> {
    if (!fakeDownloads.held) {
      if (fakeDownloads.failWith) return Promise.reject(fakeDownloads.failWith);
      for (const [w, e] of fakeDownloads.steps) onProgress?.(w, e);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => fakeDownloads.open.push({ resolve, reject, onProgress }));
  },
  progress(written: number, expected: number) {
    for (const transfer of fakeDownloads.open) transfer.onProgress?.(written, expected);
  },
  finish(error?: Error) {
    for (const transfer of fakeDownloads.open.splice(0)) {
      if (error) transfer.reject(error);
      else transfer.resolve();
    }
  },
};

/** The folder picker's answer, copies made and previews opened. */
export const fakeFiles = {
  answer: 'copied' as 'copied' | 'declined',
  failWith: null as Error | null,
  copied: [] as { uri: string; name: string }[],
  previewed: [] as { uri: string; name: string }[],
  async copyToPickedFolder(file: { uri: string; name: string }) {
    if (fakeFiles.failWith) throw fakeFiles.failWith;
    if (fakeFiles.answer === 'copied') fakeFiles.copied.push(file);
    return fakeFiles.answer;
  },
  /** How often a folder was asked for, and the copies that fail (by file name). */
  folderQuestions: 0,
  failingCopies: new Set<string>(),
  async copyAllToPickedFolder(
    files: readonly { uri: string; name: string }[],
    onFailure: (file: { uri: string; name: string }, error: unknown) => void,
  ) {
    fakeFiles.folderQuestions += 1;
    if (fakeFiles.answer === 'declined') return 'declined' as const;
    for (const file of files) {
      if (fakeFiles.failingCopies.has(file.name)) onFailure(file, new Error(`Falha ao criar ${file.name}`));
      else fakeFiles.copied.push(file);
    }
    return 'copied' as const;
  },
  async presentPreview(file: { uri: string; name: string }) {
    fakeFiles.previewed.push(file);
  },
};

/** Storage permission held or granted on request; the photo library's answers; every question asked. */
export const fakePermissions = {
  storageHeld: false,
  grantOnRequest: true,
  storageRequests: [] as unknown[],
  photoStatus: 'undetermined',
  photoCalls: [] as string[],
  async hasStorageWrite() {
    return fakePermissions.storageHeld;
  },
  async requestStorageWrite(rationale: unknown) {
    fakePermissions.storageRequests.push(rationale);
    if (fakePermissions.grantOnRequest) fakePermissions.storageHeld = true;
    return fakePermissions.grantOnRequest;
  },
  async photoLibraryStatus() {
    fakePermissions.photoCalls.push('status');
    return fakePermissions.photoStatus;
  },
  async requestPhotoLibrary() {
    fakePermissions.photoCalls.push('request');
    fakePermissions.photoStatus = 'granted';
    return fakePermissions.photoStatus;
  },
};

/** The photo library's next answer (null: cancelled) and how often it was opened. */
export const fakePhotos = {
  next: null as { uri: string; fileName: string; type: string } | null,
  opened: 0,
  async pickPhoto() {
    fakePhotos.opened += 1;
    return fakePhotos.next;
  },
};

export const photosModule = { photos: fakePhotos satisfies PhotosPort };

export const downloadsModule = { downloads: fakeDownloads satisfies DownloadsPort, DownloadError };
export const filesModule = { files: fakeFiles satisfies FilesPort };
export const permissionsModule = { permissions: fakePermissions satisfies PermissionsPort };

export function resetDownloadFakes() {
  Object.assign(fakeDownloads, { held: false, failWith: null });
  fakeDownloads.steps = [
    [40, 100],
    [100, 100],
  ];
  fakeDownloads.started.length = 0;
  fakeDownloads.open.length = 0;
  Object.assign(fakeFiles, { answer: 'copied', failWith: null });
  fakeFiles.copied.length = 0;
  fakeFiles.previewed.length = 0;
  fakeFiles.folderQuestions = 0;
  fakePhotos.next = null;
  fakePhotos.opened = 0;
  fakeFiles.failingCopies.clear();
  Object.assign(fakePermissions, { storageHeld: false, grantOnRequest: true, photoStatus: 'undetermined' });
  fakePermissions.storageRequests.length = 0;
  fakePermissions.photoCalls.length = 0;
}

/** The device's connection: `setOnline` reports a change to every subscriber, as the system would. */
export const fakeNetwork = {
  online: true,
  listeners: new Set<(online: boolean) => void>(),
  isOnline: () => fakeNetwork.online,
  subscribe(listener: (online: boolean) => void) {
    fakeNetwork.listeners.add(listener);
    return () => {
      fakeNetwork.listeners.delete(listener);
    };
  },
  setOnline(online: boolean) {
    if (online === fakeNetwork.online) return;
    fakeNetwork.online = online;
    for (const listener of [...fakeNetwork.listeners]) listener(online);
  },
};

export const networkModule = { network: fakeNetwork satisfies NetworkPort };

// --- The system's launch screen (the splash hands over from it) ---

/** Records what the app asks of the launch screen; `hasLaunchScreen` false plays the browser. */
export const fakeSplashScreen = {
  hasLaunchScreen: true,
  calls: [] as string[],
  keep(limitMs: number) {
    fakeSplashScreen.calls.push(`keep ${limitMs}`);
  },
  hide() {
    fakeSplashScreen.calls.push('hide');
  },
};

// Typed in place so that this block stays apart from the imports above.
export const splashscreenModule = {
  splashScreen: fakeSplashScreen satisfies import('@/platform/splashscreen/port').SplashScreenPort,
};

// Crash reports: what the app recorded, and the user's usage-data choice as the port last heard it.
export const fakeCrashReports = {
  started: 0,
  recorded: [] as unknown[],
  enabled: true,
  start() {
    fakeCrashReports.started += 1;
  },
  record(error: unknown) {
    if (fakeCrashReports.enabled) fakeCrashReports.recorded.push(error);
  },
  async setCollectionEnabled(enabled: boolean) {
    fakeCrashReports.enabled = enabled;
  },
};

export const crashreportsModule = { crashReports: fakeCrashReports satisfies CrashReportsPort };

export function resetCrashReportFakes() {
  Object.assign(fakeCrashReports, { started: 0, enabled: true });
  fakeCrashReports.recorded.length = 0;
}

// --- The app's own player (`useClipPlayer` of the video port) and the browser's full-screen mode ---

type FakeClipState = import('@/platform/video/port').ClipPlayerState;

/** One player made by `useClipPlayer`: what was asked of it, and handles that play the platform's part. */
export interface FakeClipPlayerHandle {
  uri: string;
  calls: string[];
  state: FakeClipState;
  /** The platform reports a change (time passing, data coming). */
  report(next: Partial<FakeClipState>): void;
  /** The clip plays to its end. */
  end(): void;
}

/**
 * How the platform answers a clip that starts by itself ('sound', else muted, else 'refused'
 * until a press), the file's length and frame duration, every player made, and every moment a
 * preview frame was asked for. Addresses in `fakeVideo.failing` cannot play.
 */
export const fakeClipPlayer = {
  autoplay: 'sound' as 'sound' | 'muted' | 'refused',
  duration: 4,
  frameDuration: 1 / 30,
  players: [] as FakeClipPlayerHandle[],
  previews: [] as number[],
  last(): FakeClipPlayerHandle {
    const handle = fakeClipPlayer.players.at(-1);
    if (!handle) throw new Error('no player was made');
    return handle;
  },
};

function fakeStartState(options: import('@/platform/video/port').ClipPlayerOptions, failing: boolean): FakeClipState {
  const idle: FakeClipState = {
    status: 'ready',
    playing: false,
    currentTime: 0,
    duration: fakeClipPlayer.duration,
    muted: false,
    mutedForAutoplay: false,
    rate: 1,
    ended: false,
  };
  if (failing) return { ...idle, status: 'error', duration: 0 };
  if (options.autoPlay === false) return idle;
  if (fakeClipPlayer.autoplay === 'refused') return { ...idle, status: 'blocked' };
  const muted = fakeClipPlayer.autoplay === 'muted';
  return { ...idle, playing: true, muted, mutedForAutoplay: muted };
}

function keepState(handle: FakeClipPlayerHandle, state: FakeClipState) {
  handle.state = state;
}

function useFakeClipPlayer(
  uri: string,
  options: import('@/platform/video/port').ClipPlayerOptions = {},
): import('@/platform/video/port').ClipPlayer {
  const { createElement, useEffect, useMemo, useRef, useState } = require('react');
  const { View } = require('react-native');
  const latestRef = useRef(options);
  useEffect(() => {
    latestRef.current = options;
  });
  const failing = fakeVideo.failing.has(uri);
  // A new address is a new player, as on the platforms: its state starts afresh.
  const [held, setHeld] = useState(() => ({ uri, state: fakeStartState(options, failing) }));
  const state: FakeClipState = held.uri === uri ? held.state : fakeStartState(options, failing);
  const setState = (next: (before: FakeClipState) => FakeClipState) =>
    setHeld((before: { uri: string; state: FakeClipState }) => ({
      uri,
      state: next(before.uri === uri ? before.state : fakeStartState(latestRef.current, failing)),
    }));
  const handle: FakeClipPlayerHandle = useMemo(() => {
    const made: FakeClipPlayerHandle = {
      uri,
      calls: [],
      state: fakeStartState(options, failing),
      report: (next) => setState((before: FakeClipState) => ({ ...before, ...next })),
      end: () => {
        setState((before: FakeClipState) => ({ ...before, ended: true, playing: false, currentTime: before.duration }));
        latestRef.current.onEnded?.();
      },
    };
    fakeClipPlayer.players.push(made);
    return made;
  }, [uri]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => keepState(handle, state));
  useEffect(() => {
    if (failing) latestRef.current.onError?.();
  }, [uri, failing]);
  const views = useMemo(
    () => ({
      View: () => createElement(View, { testID: 'clip-player-video', accessibilityHint: uri }),
      PreviewFrame: ({ time }: { time: number | null }) => {
        useEffect(() => {
          if (time !== null) fakeClipPlayer.previews.push(time);
        }, [time]);
        return time === null ? null : createElement(View, { testID: 'preview-frame', accessibilityHint: String(time) });
      },
    }),
    [uri], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const change = (call: string, next: (before: FakeClipState) => Partial<FakeClipState>) => {
    handle.calls.push(call);
    setState((before: FakeClipState) => ({ ...before, ...next(before) }));
  };
  const within = (seconds: number, duration: number) => Math.min(duration, Math.max(0, seconds));
  return {
    ...views,
    state,
    frameDuration: fakeClipPlayer.frameDuration,
    play: () =>
      change('play', (before) => ({
        playing: true,
        ended: false,
        status: before.status === 'blocked' ? 'ready' : before.status,
        currentTime: before.ended ? 0 : before.currentTime,
      })),
    pause: () => change('pause', () => ({ playing: false })),
    seekTo: (seconds) =>
      change(`seekTo ${seconds}`, (before) => ({ currentTime: within(seconds, before.duration), ended: false })),
    seekBy: (seconds) =>
      change(`seekBy ${seconds}`, (before) => ({
        currentTime: within(before.currentTime + seconds, before.duration),
        ended: false,
      })),
    setRate: (rate) => change(`setRate ${rate}`, () => ({ rate })),
    setMuted: (muted) =>
      change(`setMuted ${muted}`, (before) => ({
        muted,
        mutedForAutoplay: muted && before.mutedForAutoplay,
      })),
    stepFrame: (direction) =>
      change(`stepFrame ${direction}`, (before) => ({
        playing: false,
        currentTime: within(before.currentTime + direction * fakeClipPlayer.frameDuration, before.duration),
      })),
  };
}

// The port's module as the global mock gives it: the bare view above and this player.
Object.assign(videoModule, {
  useClipPlayer: useFakeClipPlayer,
  clipPlayer: { useClipPlayer: useFakeClipPlayer } satisfies import('@/platform/video/port').ClipPlayerPort,
});

/** The browser's full-screen mode: what was asked, and `leave()` for the browser leaving it on its own. */
export const fakeFullScreen = {
  isSupported: true,
  active: false,
  refuse: false,
  calls: [] as string[],
  exitListeners: new Set<() => void>(),
  async enter() {
    fakeFullScreen.calls.push('enter');
    fakeFullScreen.active = !fakeFullScreen.refuse;
    return fakeFullScreen.active;
  },
  async exit() {
    fakeFullScreen.calls.push('exit');
    if (fakeFullScreen.active) fakeFullScreen.leave();
  },
  isActive: () => fakeFullScreen.active,
  onExit(listener: () => void) {
    fakeFullScreen.exitListeners.add(listener);
    return () => {
      fakeFullScreen.exitListeners.delete(listener);
    };
  },
  leave() {
    fakeFullScreen.active = false;
    for (const listener of [...fakeFullScreen.exitListeners]) listener();
  },
};

export const fullscreenModule = {
  fullScreen: fakeFullScreen satisfies import('@/platform/fullscreen/port').FullScreenPort,
};

export function resetClipPlayerFakes() {
  Object.assign(fakeClipPlayer, { autoplay: 'sound', duration: 4, frameDuration: 1 / 30 });
  fakeClipPlayer.players.length = 0;
  fakeClipPlayer.previews.length = 0;
  Object.assign(fakeFullScreen, { isSupported: true, active: false, refuse: false });
  fakeFullScreen.calls.length = 0;
  fakeFullScreen.exitListeners.clear();
}

// The gesture library's own stand-ins for its native module, so that its test helpers drive the
// real gestures of the zoom port.
require('react-native-gesture-handler/jestSetup');
