import type { Page } from '@playwright/test';

interface AxValue {
  readonly value?: unknown;
}

interface AxNode {
  readonly ignored: boolean;
  readonly role?: AxValue;
  readonly name?: AxValue;
}

/**
 * The names of the elements of `role` that the browser's accessibility tree holds now,
 * the tree that screen readers read: what is hidden, inert or aria-hidden is not in it.
 */
export async function namesInAccessibilityTree(page: Page, role: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: AxNode[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role)
      .map((node) => String(node.name?.value ?? ''));
  } finally {
    await session.detach();
  }
}
