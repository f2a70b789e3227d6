// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import eyeIcon from '@/assets/icons/eye.svg';
import eyeOffIcon from '@/assets/icons/eye-off.svg';
import { FormInput } from './FormInput';

describe('FormInput', () => {
  it('starts a password hidden and toggles it with the eye', () => {
    render(<FormInput label="Password" type="password" defaultValue="secret" />);
    const input = screen.getByLabelText('Password');
    const icon = () => screen.getByRole('button').querySelector('img')!.getAttribute('src');
    expect(input).toHaveAttribute('type', 'password');
    expect(icon()).toBe(eyeIcon);

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(icon()).toBe(eyeOffIcon);

    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(icon()).toBe(eyeIcon);
  });

  it('takes the type once, so a later type change does not reveal or hide the field', () => {
    const { rerender } = render(<FormInput label="Code" type="password" />);
    rerender(<FormInput label="Code" type="text" />);
    expect(screen.getByLabelText('Code')).toHaveAttribute('type', 'password');
  });

  it('offers no toggle on other types, and hands its ref and attributes to the input', () => {
    const ref = createRef<HTMLInputElement>();
    render(<FormInput label="Age" type="number" min={18} max={99} name="age" ref={ref} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(ref.current).toBe(screen.getByLabelText('Age'));
    expect(ref.current).toHaveAttribute('min', '18');
    expect(ref.current).toHaveAttribute('name', 'age');
  });

  it('shows the error under the field and marks the field while the error is set', () => {
    const { container, rerender } = render(<FormInput label="E-mail" error="Required" />);
    expect(container.querySelector('.error')).toHaveTextContent('Required');
    expect(screen.getByLabelText('E-mail')).toHaveClass('form-input__field--error');

    rerender(<FormInput label="E-mail" />);
    expect(container.querySelector('.error')).toBeNull();
    expect(screen.getByLabelText('E-mail')).not.toHaveClass('form-input__field--error');
  });
});
