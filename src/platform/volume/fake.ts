/*
 * Gives tests a volume with the shared fake level's behaviour unchanged.
 */
import { FakeLevel } from '../level/FakeLevel';

export class FakeVolume extends FakeLevel {}
