// Test environment only. happy-dom's NodeIterator loses its place when the node it
// stands on is removed (it stops walking), where a browser's carries on with the
// next node. The sanitiser walks with one and removes nodes as it goes, so under
// happy-dom it would leave later nodes unchecked. Importing this file before the
// first sanitise gives the test document an iterator that follows the DOM rules
// for the walk the sanitiser makes (forward only).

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
