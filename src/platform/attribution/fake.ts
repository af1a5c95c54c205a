export { AttributionRecorder as FakeAttribution } from './recorder';
