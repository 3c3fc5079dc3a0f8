// An imported e-mail's body, cleaned and drawn in its own page.
import React from 'react';
import {HtmlView} from '../../platform/htmlView';
import {buildMailPage} from './mailPage';

export interface MailFrameProps {
  body: string;
  width: number;
  onError: () => void;
}

export class MailFrame extends React.PureComponent<MailFrameProps> {
  // Built once per body: cleaning a mail is not free and the page must stay the same object.
  private mail: {body: string; page: string} | null = null;

  private page(): string {
    if (this.mail?.body !== this.props.body) {
      this.mail = {body: this.props.body, page: buildMailPage(this.props.body)};
    }
    return this.mail.page;
  }

  render() {
    return <HtmlView html={this.page()} width={this.props.width} onError={this.props.onError} />;
  }
}
