import type { InstalledAppsService } from './InstalledAppsService';

/** Test double: schemes answer what the test set; a scheme set to an Error rejects. */
export class FakeInstalledApps implements InstalledAppsService {
  readonly asked: string[] = [];
  constructor(readonly answers: Map<string, boolean | Error> = new Map()) {}

  set(scheme: string, answer: boolean | Error): void {
    this.answers.set(scheme, answer);
  }

  async canOpen(scheme: string): Promise<boolean> {
    this.asked.push(scheme);
    const answer = this.answers.get(scheme) ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
