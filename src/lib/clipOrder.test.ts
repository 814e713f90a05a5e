import { cameraOf, clipNeighbours, clipsInTimeOrder, recordingTimeOf } from './clipOrder';

interface Clip {
  vid: string;
  name: string;
}

// A two-camera hour as the list gives it: camera 1 and 2 alternating, not quite in time order.
const hour: Clip[] = [
  { vid: '1', name: '20240305_180412_cam1.mp4' },
  { vid: '2', name: '20240305_180415_cam2.mp4' },
  { vid: '3', name: '20240305_182001_cam1_b.mp4' },
  { vid: '4', name: '20240305_182003_cam2.mp4' },
  { vid: '5', name: '20240305_181100_cam1_B.mp4' },
  { vid: '6', name: '20240305_181102_cam2.mp4' },
];
const name = (clip: Clip) => clip.name;
const id = (clip: Clip) => clip.vid;
const vids = (clips: (Clip | null)[]) => clips.map((clip) => clip?.vid ?? null);

describe('recording time and camera from a name', () => {
  it.each([
    ['20240305_181203_cam1_b.mp4', '20240305181203', 1],
    ['https://media.example.com/clips/20261220_190412_cam2.mp4', '20261220190412', 2],
    ['2023-03-05 19:40:12', '20230305194012', null],
    ['Clipe 4', null, null],
  ])('%j → %j, camera %j', (text, time, camera) => {
    expect(recordingTimeOf(text)).toBe(time);
    expect(cameraOf(text)).toBe(camera);
  });
});

describe('clips in time order', () => {
  it('orders by the time the names carry, across days, and puts clips without one last in list order', () => {
    const clips = [
      { vid: 'x', name: 'sem hora' },
      { vid: 'a', name: '20240306_000100_cam1.mp4' },
      { vid: 'y', name: 'outra' },
      { vid: 'b', name: '20240305_235900_cam1.mp4' },
    ];
    expect(vids(clipsInTimeOrder(clips, name))).toEqual(['b', 'a', 'x', 'y']);
  });

  it.each([
    ['the first of camera 1', '1', [null, '5']],
    ['the middle of camera 1', '5', ['1', '3']],
    ['the last of camera 1', '3', ['5', null]],
    ['camera 2 keeps to camera 2', '6', ['2', '4']],
    ['a clip not in the list', '9', [null, null]],
  ])('next and previous from %s', (_case, vid, [previous, next]) => {
    const current = hour.find((clip) => clip.vid === vid) ?? { vid, name: '20240305_181500_cam1.mp4' };
    expect(vids(Object.values(clipNeighbours(hour, current, name, id)))).toEqual([previous, next]);
  });

  it('goes through every clip when the names say no camera', () => {
    const single = [
      { vid: 'a', name: '20240305_180000.mp4' },
      { vid: 'b', name: '20240305_170000.mp4' },
    ];
    expect(vids(Object.values(clipNeighbours(single, single[1], name, id)))).toEqual([null, 'a']);
  });
});
