// happy-dom answers "" from the base Node.prototype.nodeName getter and keeps the real names in
// subclass getters. DOMPurify reads names through that base getter (as browsers allow), so under
// happy-dom it would drop every node. Importing this file makes the base getter ask the subclass.
// Held here: a render that outlives its test file would no longer find the global.
const nodePrototype = Node.prototype;
const base = Object.getOwnPropertyDescriptor(nodePrototype, 'nodeName');

if (base?.get && base.get.call(document.createElement('div')) === '') {
  const baseGet = base.get;
  Object.defineProperty(nodePrototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== nodePrototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return baseGet.call(this);
    },
  });
}

export {};
