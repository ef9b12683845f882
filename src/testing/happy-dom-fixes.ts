// Test environment only: two places where happy-dom parts from the DOM that the
// sanitiser relies on, each of which would let it pass unsafe HTML or drop safe
// HTML in tests while a browser does right.
// 1. Its NodeIterator stops walking when the node it stands on is removed, where a
//    browser's carries on with the next node; the sanitiser removes as it walks.
// 2. The `nodeName` getter of Node.prototype gives "" for every node, where a
//    browser's gives the node's name; the sanitiser reads names through it.
// The test setup runs this file before every test file that has a document.

interface Filter {
  acceptNode(node: Node): number;
}

const FILTER_ACCEPT = 1;

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  let at: Node | null = node;
  while (at && at !== root) {
    if (at.nextSibling) return at.nextSibling;
    at = at.parentNode;
  }
  return null;
}

function lastInclusiveDescendant(node: Node): Node {
  let at = node;
  while (at.lastChild) at = at.lastChild;
  return at;
}

class StandardNodeIterator {
  private reference: Node;
  private beforeReference = true;
  // Where the reference stood, for when it is taken out of the tree.
  private referencePrevious: Node | null = null;
  private referenceParent: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter | ((node: Node) => number) | null,
  ) {
    this.reference = root;
  }

  private accepts(node: Node): boolean {
    if (((this.whatToShow >>> (node.nodeType - 1)) & 1) === 0) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === FILTER_ACCEPT;
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    if (!this.root.contains(node)) {
      // The reference went: walk on from the node before it, as removal steps would.
      node = this.referencePrevious ? lastInclusiveDescendant(this.referencePrevious) : this.referenceParent;
      before = false;
      if (!node) return null;
    }
    for (;;) {
      if (!before) {
        node = following(node, this.root);
        if (!node) return null;
      }
      before = false;
      if (this.accepts(node)) break;
    }
    this.reference = node;
    this.beforeReference = false;
    this.referencePrevious = node.previousSibling;
    this.referenceParent = node.parentNode;
    return node;
  }

  detach(): void {}
}

function installFixes(): void {
  // happy-dom gives each window a Document class of its own: patch the one this document uses.
  let documentClass: object | null = Object.getPrototypeOf(document) as object | null;
  while (documentClass && !Object.hasOwn(documentClass, 'createNodeIterator')) {
    documentClass = Object.getPrototypeOf(documentClass) as object | null;
  }
  if (!documentClass) throw new Error('this test document has no createNodeIterator to replace');
  Object.defineProperty(documentClass, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(
      root: Node,
      whatToShow = 0xffffffff,
      filter: Filter | ((node: Node) => number) | null = null,
    ): NodeIterator {
      return new StandardNodeIterator(root, whatToShow, filter) as unknown as NodeIterator;
    },
  });

  // The getter of the node's own class (Element, Text, ...) is the one a browser would run.
  const nodeClass = window.Node.prototype;
  Object.defineProperty(nodeClass, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      let own = Object.getPrototypeOf(this) as object | null;
      while (own && own !== nodeClass) {
        const getter = Object.getOwnPropertyDescriptor(own, 'nodeName')?.get;
        if (getter) return getter.call(this) as string;
        own = Object.getPrototypeOf(own) as object | null;
      }
      return '';
    },
  });
}

// Test files that run in plain node have no document to mend.
if (typeof document !== 'undefined') installFixes();
