// `@ionic/react` defines a stand-in "ion-tabs" element when it loads, unless the real one is
// defined by then, and an element's name cannot be defined twice. The entry imports this module
// before anything that loads `@ionic/react`, so that the shell's tabs, which load later, are the
// real element.
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

defineCustomElement();
