/*
 * Gives brightness its own name for the shared level fake.
 */
import { FakeLevel } from '../level/FakeLevel';

export class FakeBrightness extends FakeLevel {}
