import type { BiometricsService } from '@/app/data/services/biometrics_service';

/** Device authentication whose answers a test sets. */
export class FakeBiometricsService implements BiometricsService {
  hasBiometrics = true;
  supported = true;
  /** What the prompt ends with: the owner's answer, or a failure of the service. */
  result: boolean | Error = true;
  readonly reasons: string[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.hasBiometrics;
  }
  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
