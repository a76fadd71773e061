/**
 * Ionic's scoped elements (label, buttons, header, loading, ...) replace `textContent` and
 * `insertAdjacentText` with versions that parse the text as markup, so that it can be moved
 * into their slot. React writes a lone text child through `textContent`, so a name from the
 * server such as `<iframe src=...>` would become an element. Here both are put back to text:
 * the same slotting, through the element's own `append` and `prepend`, of a text node.
 *
 * Ionic defines its elements while its React package loads, so this module is imported before
 * it (by the first script, main.tsx's first import, built as a chunk of its own so that it also
 * runs first) and catches every definition from then on.
 */

/**
 * The class to define in place of `ctor`: itself when its text setters are the platform's, else
 * a subclass whose setters write text (Stencil's own properties cannot be redefined).
 */
function guardElementText(ctor: CustomElementConstructor): CustomElementConstructor {
  const proto = ctor.prototype as HTMLElement;
  const own = Object.getOwnPropertyDescriptor(proto, 'textContent');
  const patchedText = Object.prototype.hasOwnProperty.call(proto, 'insertAdjacentText');
  if (!own?.set && !patchedText) return ctor;
  const clear = own?.set;
  const guarded = class extends (ctor as unknown as typeof HTMLElement) {
    override get textContent(): string {
      return super.textContent;
    }
    override set textContent(text: string | null) {
      // Stencil's setter first takes out the slotted nodes; with no text that is all it does.
      if (clear) clear.call(this, '');
      else super.textContent = '';
      if (text !== null && text !== '') this.append(this.ownerDocument.createTextNode(text));
    }
    override insertAdjacentText(where: InsertPosition, text: string): void {
      if (where === 'afterbegin') this.prepend(this.ownerDocument.createTextNode(text));
      else if (where === 'beforeend') this.append(this.ownerDocument.createTextNode(text));
      else Element.prototype.insertAdjacentText.call(this, where, text);
    }
  };
  return guarded as unknown as CustomElementConstructor;
}

/** Guards every custom element defined from now on. */
function installIonicTextGuard(registry: CustomElementRegistry = customElements): void {
  const marked = registry as CustomElementRegistry & { __textGuarded?: true };
  if (marked.__textGuarded) return;
  marked.__textGuarded = true;
  const define = registry.define.bind(registry);
  registry.define = (name, ctor, options) => define(name, guardElementText(ctor), options);
}

if (typeof customElements !== 'undefined') installIonicTextGuard();
