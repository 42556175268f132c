/**
 * Stand-in for the UI kit's alert, toast and modal controllers: records what was created and
 * lets a test close an overlay with a chosen role.
 */
export interface FakeOverlay<O> {
  options: O;
  presented: boolean;
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export class FakeOverlayController<O = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  readonly dismissCalls: { data?: unknown; role?: string }[] = [];

  async create(options: O): Promise<FakeOverlay<O>> {
    let close!: (detail: { data?: unknown; role?: string }) => void;
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const overlay: FakeOverlay<O> = {
      options,
      presented: false,
      present: async () => {
        overlay.presented = true;
      },
      onDidDismiss: () => closed,
      dismiss: async (data?: unknown, role?: string) => {
        if (!overlay.presented) return false;
        overlay.presented = false;
        close({ data, role });
        return true;
      },
    };
    this.created.push(overlay);
    return overlay;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissCalls.push({ data, role });
    const top = [...this.created].reverse().find((overlay) => overlay.presented);
    return top ? top.dismiss(data, role) : false;
  }

  get last(): FakeOverlay<O> {
    return this.created[this.created.length - 1];
  }
}

/** Lets pending promise continuations run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
