import { AppEnum } from '@/app/data/enum/app_enum';

type AllowNetworkName = 'all' | 'qr' | 'biometric' | 'wifi_only';

/** From where an employee may clock in. */
export class AllowNetwork extends AppEnum<AllowNetworkName> {
  static readonly all = new AllowNetwork('all', 'All Net');
  static readonly qr = new AllowNetwork('qr', 'QR');
  static readonly biometric = new AllowNetwork('biometric', 'Biometric');
  /** One office Wi-Fi network, given by its name and its access point's address. */
  static readonly wifi_only = new AllowNetwork('wifi_only', 'Wifi Only');
  static readonly values: readonly AllowNetwork[] = [
    AllowNetwork.all,
    AllowNetwork.qr,
    AllowNetwork.biometric,
    AllowNetwork.wifi_only,
  ];

  private constructor(
    name: AllowNetworkName,
    /** What is sent and stored as "allow_network_access". */
    readonly value: string,
  ) {
    super('AllowNetwork', name);
  }
}

/** "QR", "Biometric" and "Wifi Only" give their member; anything else ("All Net" too) all. */
export function getAllowNetwork(text: string | null | undefined): AllowNetwork {
  return AllowNetwork.values.find((n) => n !== AllowNetwork.all && n.value === text) ?? AllowNetwork.all;
}
