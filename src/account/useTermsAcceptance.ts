import { useState } from 'react';

/** The terms checkbox and the terms viewer, whose closing accepts them. */
export function useTermsAcceptance() {
  const [checkedTerms, setCheckedTerms] = useState(false);
  const [mostraTermos, setMostraTermos] = useState(false);

  return {
    checkedTerms,
    changeCheck: () => setCheckedTerms((on) => !on),
    abrirTermos: () => setMostraTermos(true),
    viewer: {
      isVisible: mostraTermos,
      // Closing the terms, by any of their controls, accepts them.
      onCancel: () => {
        setMostraTermos(false);
        setCheckedTerms(true);
      },
    },
  };
}
