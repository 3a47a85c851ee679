/** One e-mail the real backend would send. */
export interface OutgoingMail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

/** Where the stand-in's e-mails go: nowhere by default, the console in local runs. */
export type MailOutbox = (mail: OutgoingMail) => void;

export const discardMail: MailOutbox = () => {};

/** Local runs only: a newcomer reads the codes here instead of in an inbox. */
export function printMail(write: (line: string) => void = (line) => console.log(line)): MailOutbox {
  return (mail) => {
    write(
      ['', '--- e-mail (not sent) ---', `To: ${mail.to}`, `Subject: ${mail.subject}`, mail.text, ''].join(
        '\n',
      ),
    );
  };
}

export function verificationMail(to: string, code: string): OutgoingMail {
  return { to, subject: 'Verify your Kivora e-mail', text: `Your verification code is ${code}.` };
}

export function resetMail(to: string, code: string): OutgoingMail {
  return { to, subject: 'Reset your Kivora password', text: `Your password reset code is ${code}.` };
}

export function walletPinResetMail(to: string, code: string): OutgoingMail {
  return { to, subject: 'Reset your Kivora wallet PIN', text: `Your wallet PIN reset code is ${code}.` };
}
